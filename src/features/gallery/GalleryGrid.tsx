/*
 * Draws the gallery as a windowed grid: gridRows turns the flat list into rows, useViewport
 * follows the scroller's position and size, and only the rows in or near view are rendered. Every
 * row is one cell high, ads included, so a row's place is simply its number times the cell size,
 * and the container's full height keeps the scroll length right. The list already holds the ads,
 * so the indexes handed to onOpen count them too.
 */
import { useLayoutEffect, useMemo, useState, type RefObject } from 'react';
import type { Photo } from '../../shared/content/photo';
import { NetworkImage } from './NetworkImage';
import { gridRows } from './galleryList';
import { config } from '../../config';
import { assetBundle } from '../../platform/assetBundle';
import { NativeAdView, useNativeAdControllers } from '../ads';
import { AD_ENTRIES } from './galleryList';
import { galleryStrings } from './strings';

/**
 * Extra rows built above and below the view, so a short scroll meets rows that already exist.
 */
const OVERSCAN_ROWS = 3;

/**
 * Returns the scroller's offset, height and width, and renders again when one of them changes.
 * Until the element is measured the width is 0, which the caller must allow for.
 */
function useViewport(scrollRef: RefObject<HTMLDivElement | null>) {
  const [view, setView] = useState({
    top: 0,
    height: typeof window === 'undefined' ? 900 : window.innerHeight,
    width: 0,
  });
  // A layout effect measures before the browser paints, so the first estimate is replaced without
  // a visible jump.
  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const update = () =>
      setView((prev) => {
        const next = {
          top: element.scrollTop,
          height: element.clientHeight || window.innerHeight,
          width: element.clientWidth,
        };
        // Handing back the same object lets React skip the render when an event changed nothing.
        return prev.top === next.top && prev.height === next.height && prev.width === next.width
          ? prev
          : next;
      });
    update();
    // The listener never cancels the scroll, and passive tells the browser it need not wait for
    // it.
    element.addEventListener('scroll', update, { passive: true });
    // Rotation or a resized window changes the width without any scroll event, and the cell size
    // depends on it.
    const resize = new ResizeObserver(update);
    resize.observe(element);
    return () => {
      element.removeEventListener('scroll', update);
      resize.disconnect();
    };
  }, [scrollRef]);
  return view;
}

interface GalleryGridProps {
  list: Photo[];
  scrollRef: RefObject<HTMLDivElement | null>;
  onOpen(index: number): void;
}

/**
 * The grid inside its own scroller (whose ref the scroll thumb and the top button share):
 * three square columns, each ad a full-width row one cell high. Only the rows near the screen
 * are built, so a thousand photos scroll like ten.
 */
export function GalleryGrid({ list, scrollRef, onOpen }: GalleryGridProps) {
  // Kept between renders because every scroll step renders the grid again while the list stays the
  // same.
  const rows = useMemo(() => gridRows(list), [list]);
  // The three ad tiles' controllers live as long as the grid: a tile scrolled away and back
  // shows the same ad, and nothing is asked again.
  const ads = useNativeAdControllers(config.ads.galleryNative);
  const view = useViewport(scrollRef);
  // A width of 0 is falsy, so the window's width, or 137 without a window, stands in until the
  // first measure and the divisions below never divide by zero.
  const cell = view.width / 3 || (typeof window === 'undefined' ? 137 : window.innerWidth / 3);
  // With cells of 137, a view at 1370 and 800 high starts at row 10 - 3 = 7 and ends before row 16
  // + 3 = 19.
  const first = Math.max(0, Math.floor(view.top / cell) - OVERSCAN_ROWS);
  const last = Math.min(rows.length, Math.ceil((view.top + view.height) / cell) + OVERSCAN_ROWS);
  return (
    <div ref={scrollRef} className="gallery__scroll">
      <div className="gallery-grid" role="list" aria-label={galleryStrings.photos} style={{ height: rows.length * cell }}>
        {rows.slice(first, last).map((row, k) => {
          // k counts within the slice, so first is added back to get the row's place in the whole
          // grid.
          const top = (first + k) * cell;
          return (
            <div key={row.first} className="gallery-grid__row" style={{ top, height: cell }}>
              {Array.from({ length: row.count }, (_, c) => {
                const index = row.first + c;
                const photo = list[index];
                const position = { 'aria-posinset': index + 1, 'aria-setsize': list.length };
                return row.ad ? (
                  <div
                    key={index}
                    role="listitem"
                    {...position}
                    aria-label={galleryStrings.ad(photo.id)}
                    className="gallery-grid__ad"
                    data-ad={photo.id}
                  >
                    <NativeAdView
                      controller={ads[AD_ENTRIES.findIndex((ad) => ad.photo.id === photo.id)]}
                      loading={<img className="gallery-grid__ad-loading" src={assetBundle().url('assets/images/loading.gif')} alt="" />}
                    />
                  </div>
                ) : (
                  <div key={index} role="listitem" {...position} className="gallery-grid__cell">
                    <button
                      type="button"
                      className="gallery-tile"
                      aria-label={galleryStrings.photo(index + 1)}
                      onClick={() => onOpen(index)}
                    >
                      <NetworkImage src={photo.link} className="gallery-tile__image" alt="" />
                    </button>
                  </div>
                );
              })}
            </div>
          );
        })}
      </div>
    </div>
  );
}

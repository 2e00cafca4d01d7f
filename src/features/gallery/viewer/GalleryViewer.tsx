/*
 * Shows the gallery one entry at a time, with arrows, swiping, zoom, save and share. GalleryViewer
 * loads the list and picks the body; ViewerPages then draws the pages, and useGalleryViewerState
 * holds the current index and the state of a save. The list is built by the same galleryListOf as
 * the grid's, ads included, so the index in the route points at the same entry when both hold the
 * same answer. Swipes and arrows both go through goTo, which keeps the index inside the list.
 */
import { IonContent, IonPage } from '@ionic/react';
import { chevronBack, chevronForward, download, settings, shareSocial } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useParams } from 'react-router-dom';
import { LoadingShimmer } from '../../../shared/ui/LoadingShimmer';
import { RetryView } from '../../../shared/ui/RetryView';
import { galleryQuery, graphQlClient, queryOnce } from '../../../shared/content/contentClient';
import type { Photo } from '../../../shared/content/photo';
import { toastService } from '../../../shared/toastService';
import { config } from '../../../config';
import { useBanner } from '../../ads';
import { ScreenBar } from '../../../shared/ui/ScreenBar';
import { NetworkImage } from '../NetworkImage';
import { SwipePager } from '../../../shared/ui/SwipePager';
import { galleryListOf, isAd } from '../galleryList';
import { routes } from '../../../shared/navigation/routes';
import { useLoad } from '../../../shared/data/useLoad';
import { useOpenScreen } from '../../../shared/navigation/useOpenScreen';
import { downLoadImage, shareFromurl } from './viewerActions';
import { readViewerIndex } from './viewerPath';
import { ZoomView } from './ZoomView';
import './galleryViewer.css';
import { Icon } from '../../../shared/ui/Icon';
import { galleryStrings } from '../strings';
import { strings } from '../../../shared/strings/strings';

/** The grid's list as this run last received it (the cache answers at once). */
async function loadGalleryList(signal: AbortSignal): Promise<Photo[]> {
  const result = await queryOnce(graphQlClient().value, galleryQuery, signal);
  // Thrown here so that an answer carrying an error never reaches galleryListOf.
  if (result.error) throw result.error;
  return galleryListOf(result.data);
}

/**
 * The negative delays, from -1200 to -720 ms in steps of 120, start each bar partway through its
 * animation, so they move as a wave from the first frame.
 */
function WaveBars() {
  return (
    <span className="wave-bars" role="progressbar" aria-label={galleryStrings.downloading}>
      {[0, 1, 2, 3, 4].map((k) => (
        <span key={k} className="wave-bars__bar" style={{ animationDelay: `${-1200 + k * 120}ms` }} />
      ))}
    </span>
  );
}

/**
 * Keeps the page index and the save's state together, because changing page also resets the
 * download display. The initial index is read on the first render only; later values are ignored.
 */
function useGalleryViewerState(count: number, initial: number) {
  const [current, setCurrent] = useState(initial);
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState('');
  // Kept in a ref so that save reads the controller in force at the moment of the tap, and
  // replacing it causes no render.
  const closing = useRef(new AbortController());
  useEffect(() => {
    // An aborted controller cannot be used again, so each run of the effect makes a new one;
    // React's strict mode, for instance, runs the effect, cleans up and runs it again on mount.
    const controller = new AbortController();
    closing.current = controller;
    // Leaving the viewer aborts the signal handed to a save still under way.
    return () => controller.abort();
  }, []);
  const goTo = (index: number) => {
    // An index outside the list is ignored, so the current page stays as it is.
    if (index < 0 || index >= count) return;
    setCurrent(index);
    // The new page starts with its save button showing. The signal is not aborted here: only
    // closing the viewer does that.
    setDownloading(false);
  };
  const save = (link: string) => {
    // Set before the first progress text arrives, so the bars replace the button at once and a
    // second tap cannot start another save.
    setDownloading(true);
    // Not awaited: the outcome comes back through the two callbacks.
    void downLoadImage(link, {
      signal: closing.current.signal,
      onProgress: (text) => {
        setDownloading(true);
        setProgress(text);
      },
      onFinished: () => {
        setDownloading(false);
        setProgress(' ');
      },
    });
  };
  // The toast is shown first because sharing may take a while and, unlike save, has no progress
  // display or abort signal here.
  const share = (link: string) => {
    toastService().showToast(galleryStrings.waitForDownload);
    void shareFromurl(link);
  };
  return { current, goTo, downloading, progress, save, share };
}

/**
 * Must be given a list with at least one entry: with none, the last index would be -1.
 * GalleryViewer shows the retry view in that case.
 */
function ViewerPages({ list, start }: { list: Photo[]; start: number }) {
  // The route's index may lie beyond a shorter list: 150 with 103 entries opens the last one, 102.
  const state = useGalleryViewerState(list.length, Math.min(start, list.length - 1));
  const { current, goTo } = state;
  // An ad entry also has a non-empty link, such as "height1", so testing the link alone would not
  // tell it from a photo.
  const photo = list[current];
  // An ad entry holds no picture: its page shows the loading picture and offers no save or share.
  const actionable = photo && !isAd(photo) && photo.link;
  return (
    <>
      <SwipePager
        count={list.length}
        index={current}
        onIndexChange={goTo}
        pageLabel={(k) => `Photo ${k + 1} sur ${list.length}`}
        renderPage={(k) => (
          <ZoomView label={`Photo ${k + 1}`}>
            <NetworkImage src={isAd(list[k]) ? undefined : list[k].link} className="viewer-image" alt="" />
          </ZoomView>
        )}
      />
      {current > 0 && (
        <button type="button" className="icon-button viewer-arrow viewer-arrow--left" aria-label={galleryStrings.previousPhoto} onClick={() => goTo(current - 1)}>
          <Icon icon={chevronBack} />
        </button>
      )}
      {current < list.length - 1 && (
        <button type="button" className="icon-button viewer-arrow viewer-arrow--right" aria-label={galleryStrings.nextPhoto} onClick={() => goTo(current + 1)}>
          <Icon icon={chevronForward} />
        </button>
      )}
      <div className="viewer-actions">
        {state.downloading ? (
          <span className="viewer-actions__item">
            <WaveBars />
          </span>
        ) : (
          <button
            type="button"
            className="icon-button viewer-actions__item"
            aria-label={galleryStrings.download}
            disabled={!actionable}
            onClick={() => actionable && state.save(photo.link as string)}
          >
            <Icon icon={download} />
          </button>
        )}
        <span className="viewer-actions__progress text-body2" aria-live="polite">
          {state.progress}
        </span>
        <button
          type="button"
          className="icon-button viewer-actions__item"
          aria-label={strings.share}
          disabled={!actionable}
          onClick={() => actionable && state.share(photo.link as string)}
        >
          <Icon icon={shareSocial} />
        </button>
      </div>
    </>
  );
}

/** The gallery's photos one at a time, full screen, from the one tapped in the grid. */
// The banner placed at the bottom while the viewer is open.
const VIEWER_BANNER = { width: 468, height: 60 };

/**
 * The list is loaded here and not passed by the grid, so the viewer depends on nothing but the
 * index in its route.
 */
export function GalleryViewer() {
  const open = useOpenScreen();
  // The route parameter is text or undefined; readViewerIndex turns it into the starting index.
  const start = readViewerIndex(useParams().index);
  const list = useLoad(loadGalleryList, []);
  // Called before the body is chosen, as hooks must run on every render, so the banner does not
  // wait for the list.
  useBanner(config.ads.banner, VIEWER_BANNER);
  // An empty list is treated like a failure and offers a retry, which also guarantees ViewerPages
  // an entry to show.
  let body;
  if (list.status === 'loading') body = <LoadingShimmer text="Photos" />;
  else if (list.status === 'failed' || list.value.length === 0) body = <RetryView retry={list.retry} />;
  else body = <ViewerPages list={list.value} start={start} />;
  return (
    <IonPage>
      <ScreenBar
        centred
        raised
        title={galleryStrings.viewerTitle}
        titleStyle="body"
        actions={
          <button
            type="button"
            className="icon-button themed-icon"
            aria-label={strings.settings}
            onClick={() => open(routes.settings)}
          >
            <Icon icon={settings} />
          </button>
        }
      />
      <IonContent scrollY={false} className="themed-page">
        <div className="gallery-viewer">{body}</div>
      </IonContent>
    </IonPage>
  );
}

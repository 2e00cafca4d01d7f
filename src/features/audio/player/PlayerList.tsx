/*
 * Draws the recordings as rows and turns gestures into callbacks. The selection belongs to the
 * parent: a long press computes the next selection and hands it up, and the marks change when it
 * comes back as a prop.
 */
import { Fragment } from 'react';
import type { AudioItem } from '../../../platform/audioPlayer';
import { useLongPress } from '../../../shared/ui/useLongPress';
import { Icon } from '../../../shared/ui/Icon';

interface SongsSelectorProps {
  audios: AudioItem[];
  /** Paths of the rows selected by long press. */
  selected: string[];
  /** The row's icon and subtitle. */
  icon: string;
  subtitle: string;
  onPlay(list: AudioItem[], item: AudioItem): void;
  onSelect(selected: string[]): void;
}

/** One row per recording; a tap plays it, a long press marks it for deletion. */
export function PlayerSongsSelector({ audios, selected, icon, subtitle, onPlay, onSelect }: SongsSelectorProps) {
  // Builds a new array and leaves the prop untouched: with a and b marked, pressing b gives [a],
  // and pressing c gives [a, b, c].
  const toggle = (path: string) =>
    onSelect(selected.includes(path) ? selected.filter((p) => p !== path) : [...selected, path]);
  // The path is the React key, so it must be unique in the list. A rule precedes each row but the
  // first, so three rows have two rules.
  return (
    <ul className="songs-list">
      {audios.map((item, i) => (
        <Fragment key={item.path}>
          {i > 0 && <hr aria-hidden="true" />}
          <li>
            <SongRow
              item={item}
              marked={selected.includes(item.path)}
              icon={icon}
              subtitle={subtitle}
              onTap={() => onPlay(audios, item)}
              onLongPress={() => toggle(item.path)}
            />
          </li>
        </Fragment>
      ))}
    </ul>
  );
}

function SongRow(props: {
  item: AudioItem;
  marked: boolean;
  icon: string;
  subtitle: string;
  onTap(): void;
  onLongPress(): void;
}) {
  // The hook turns the two callbacks into the props spread on the button below, so tap and long
  // press are told apart there.
  const press = useLongPress(props.onTap, props.onLongPress);
  return (
    <button
      type="button"
      className="songs-list__row"
      aria-pressed={props.marked}
      {...press}
    >
      <span className="songs-list__avatar">
        <Icon icon={props.icon} />
      </span>
      <span className="songs-list__texts">
        <span className="songs-list__title">{props.item.title}</span>
        <span className="songs-list__subtitle">{props.subtitle}</span>
      </span>
    </button>
  );
}

import type { ReactNode, RefObject } from 'react';
import { brand } from '../theme/themes';
import { ActionIcon, type ActionIconName } from './actionIcons';
import { FittedLine } from './FittedLine';
import { halfLines } from './halfLines';
import './verseCard.css';
import { strings } from '../strings/strings';
import { frenchText } from '../strings/typography';

interface VerseLinesProps {
  captureRef: RefObject<HTMLDivElement | null>;
  arabText: string;
  arFontSize: number;
  /** null: the line is not shown. */
  transText: string | null;
  frFontSize: number;
  tradText: string | null;
  /** Each half-line of the Arabic on a line of its own, where the verse has two. */
  halves?: boolean;
}

/** The Arabic line as written, or its two halves, the first at the start and the second at the end. */
function ArabicLine({ text, size, halves }: { text: string; size: number; halves: boolean }) {
  const split = halves ? halfLines(text) : null;
  if (split === null)
    return (
      <p lang="ar" dir="rtl" className="verse-lines__arabic" style={{ fontSize: size }}>
        {text}
      </p>
    );
  return (
    <div lang="ar" dir="rtl" className="verse-lines__arabic verse-lines__halves" style={{ fontSize: size }}>
      <FittedLine text={split[0]} size={size} className="verse-lines__half verse-lines__half--first" />
      <FittedLine text={split[1]} size={size} className="verse-lines__half verse-lines__half--second" />
    </div>
  );
}

/**
 * The part of a verse card that becomes the image: Arabic line, transcription, translation.
 * It spans the whole width (the card's side margins are its padding) so the image is 800 wide.
 */
export function VerseLines({
  captureRef,
  arabText,
  arFontSize,
  transText,
  frFontSize,
  tradText,
  halves = false,
}: VerseLinesProps) {
  return (
    <div ref={captureRef} className="verse-lines">
      <ArabicLine text={arabText} size={arFontSize} halves={halves} />
      {transText !== null && (
        // Wolofal is Arabic script; a Latin transcription reads left to right.
        <p
          dir="auto"
          className="verse-lines__trans"
          style={{ fontSize: frFontSize }}
        >
          {transText}
        </p>
      )}
      {tradText !== null && (
        <p lang="fr" className="verse-lines__trad text-body2">
          {frenchText(tradText)}
        </p>
      )}
    </div>
  );
}

export function ActionButton({
  label,
  icon,
  color = brand.teal,
  pressed,
  onClick,
}: {
  label: string;
  icon: ActionIconName;
  color?: string;
  pressed?: boolean;
  onClick(): void;
}) {
  return (
    <button
      type="button"
      className="icon-button"
      aria-label={label}
      aria-pressed={pressed}
      style={{ color }}
      onClick={onClick}
    >
      <ActionIcon name={icon} />
    </button>
  );
}

/** The bookmark action: teal while the verse is marked, grey otherwise. */
export function MarkButton({ marked, onToggle }: { marked: boolean; onToggle(): void }) {
  return <ActionButton label={strings.mark} icon="mark" pressed={marked} color={marked ? brand.teal : brand.grey} onClick={onToggle} />;
}

/** The centred row of teal actions, "|" between them and a thin divider after the last. */
export function ActionRow({ children }: { children: ReactNode[] }) {
  const items: ReactNode[] = [];
  children.forEach((child, i) => {
    if (i > 0)
      items.push(
        <span key={`sep${i}`} className="action-row__sep" aria-hidden="true">
          |
        </span>,
      );
    items.push(<span key={i}>{child}</span>);
  });
  return (
    <div className="action-row" style={{ color: brand.teal }}>
      {items}
      <span className="action-row__divider" aria-hidden="true" />
    </div>
  );
}

/** The divider between two cards or rows, in the text colour: indent 40 on both sides. */
export function Divider() {
  return <hr className="list-divider" />;
}

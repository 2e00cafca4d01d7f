/*
 * Two bottom sheets opened from the play bar, one to set a repeat and one to set the speed. Each
 * keeps at most the choice being made, passes the result to the listening object and closes itself
 * through onClose. Verses are held from 0 and shown from 1.
 */
import { useState } from 'react';
import { BottomSheet } from '../../../shared/ui/BottomSheet';
import { listeningStrings as t } from './strings';
import { REPEAT_TIMES } from './timing';
import type { Listening } from './useListening';

/**
 * The buttons follow this order. The sheet marks the current speed by strict equality, so a rate
 * missing from this list would leave no button marked.
 */
export const RATES = [0.75, 0.9, 1, 1.1, 1.25] as const;

/** The verse or the verses to repeat, then how many times: a choice plays it from its start at once. */
export function RepeatSheet({
  verses,
  current,
  listening,
  onClose,
}: {
  verses: number;
  current: number;
  listening: Listening;
  onClose(): void;
}) {
  // Before the first stamp no verse is current and the number may be -1; the sheet then offers
  // verse 0, shown as 1. This is worked out again on each render, so the single-verse choice can
  // move on with the recording.
  const at = Math.max(0, current);
  const [range, setRange] = useState(false);
  // Read from the current verse on the first render only: the picked range stays put while the
  // recording plays on.
  const [from, setFrom] = useState(at);
  // Proposes two verses, cut off at the last one. Of 5 verses, current verse 1 gives the range 1
  // to 2, and current verse 4 gives 4 to 4.
  const [to, setTo] = useState(Math.min(at + 1, verses - 1));
  const numbers = Array.from({ length: verses }, (_, k) => k);
  const choose = (times: number) => {
    // The two selects are independent, so from may be greater than to at this point; startRepeat
    // in timing.ts accepts a range either way round.
    if (range) listening.chooseRepeat(from, to, times);
    else listening.chooseRepeat(at, at, times);
    onClose();
  };
  return (
    <BottomSheet label={t.repeatTitle} className="listening-sheet" onClose={onClose}>
      <h2 className="listening-sheet__title">{t.repeatTitle}</h2>
      <div role="radiogroup" aria-label={t.repeatTitle} className="listening-sheet__choices">
        <label>
          <input type="radio" name="repeat-scope" checked={!range} onChange={() => setRange(false)} /> {t.thisVerse(at + 1)}
        </label>
        <label>
          <input type="radio" name="repeat-scope" checked={range} onChange={() => setRange(true)} /> {t.range}
        </label>
      </div>
      {range && (
        <div className="listening-sheet__range">
          <VerseSelect label={t.fromVerse} value={from} numbers={numbers} onChange={setFrom} />
          <VerseSelect label={t.toVerse} value={to} numbers={numbers} onChange={setTo} />
        </div>
      )}
      <div className="listening-sheet__times">
        {REPEAT_TIMES.map((n) => (
          <button key={n} type="button" className="listening-bar__chip" onClick={() => choose(n)}>
            {t.times(n)}
          </button>
        ))}
      </div>
      {listening.repeat && (
        <button
          type="button"
          className="listening-bar__text-button"
          onClick={() => {
            listening.stopRepeat();
            onClose();
          }}
        >
          {t.stopRepeat}
        </button>
      )}
    </BottomSheet>
  );
}

/** The speeds from 0.75x to 1.25x. */
export function SpeedSheet({ listening, onClose }: { listening: Listening; onClose(): void }) {
  return (
    <BottomSheet label={t.speed} className="listening-sheet" onClose={onClose}>
      <h2 className="listening-sheet__title">{t.speed}</h2>
      <div role="radiogroup" aria-label={t.speed} className="listening-sheet__times">
        {RATES.map((rate) => (
          <button
            key={rate}
            type="button"
            role="radio"
            aria-checked={listening.rate === rate}
            className="listening-bar__chip"
            onClick={() => {
              listening.setRate(rate);
              onClose();
            }}
          >
            {t.speedValue(rate)}
          </button>
        ))}
      </div>
    </BottomSheet>
  );
}

/** A verse of the range, by its number from 1 (held from 0). */
function VerseSelect({ label, value, numbers, onChange }: { label: string; value: number; numbers: readonly number[]; onChange(verse: number): void }) {
  // An option carries its verse from 0 as value and shows it plus one. The select answers with
  // text, so Number() turns it back before onChange.
  return (
    <label>
      {label}{' '}
      <select value={value} onChange={(e) => onChange(Number(e.target.value))}>
        {numbers.map((k) => (
          <option key={k} value={k}>
            {k + 1}
          </option>
        ))}
      </select>
    </label>
  );
}

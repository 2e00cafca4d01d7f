/*
 * A sheet for making a timing file by ear. Taps add the player's position to a list of stamps, one
 * for each verse in order, and the list stays in this component until it is saved. A full list
 * closes the stamping button and opens preview, saving and sharing, which all work from the same
 * stamps. Playback goes through the listening object, while a ticker copies the player's position
 * into state for the clock and the preview's highlight.
 */
import { useEffect, useState } from 'react';
import { debugLog } from '../../../platform/log';
import { shareService } from '../../../platform/share';
import { BRAND_TOAST, toaster } from '../../../platform/toast';
import { BottomSheet } from '../../../shared/ui/BottomSheet';
import { saveOwnTiming } from './recordings';
import { listeningStrings as t } from './strings';
import { addStamp, verseAt, writeTiming } from './timing';
import { player, usePositionTicker, type Listening } from './useListening';

const logError = (error: unknown) => debugLog(`error: ${String(error)}`);

/** m:ss.cc */
const stampText = (ms: number) => {
  // Rounds to hundredths before splitting, so that a carry reaches the minutes: 59999 ms becomes
  // 6000 hundredths and shows as 1:00,00, never as 0:60,00. Likewise 61990 ms gives 6199
  // hundredths and 1:01,99.
  const cs = Math.round(ms / 10);
  const seconds = Math.floor(cs / 100);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')},${String(cs % 100).padStart(2, '0')}`;
};

/**
 * "Synchroniser": the recording plays and each tap on "Vers suivant" stamps the start of the next
 * verse (a step back takes the last one off and plays again from the one before). Once every
 * verse has its stamp: a preview, the saving on the phone (used at once) and the sharing of the LRC.
 */
export function TimingTool({
  listening,
  lines,
  name,
  folder,
  onClose,
}: {
  listening: Listening;
  lines: string[];
  name: string;
  folder: string;
  onClose(): void;
}) {
  const { recording, setTooling } = listening;
  const verses = lines.length;
  // Starts from the timing in use, if there is one. The tool then opens complete, with the
  // stamping button disabled until a step back or a restart makes room.
  const [stamps, setStamps] = useState<number[]>(() => listening.timing.stamps ?? []);
  const [previewing, setPreviewing] = useState(false);
  const [position, setPosition] = useState(0);
  const state = player().state();
  const playing = state.isPlaying && state.current !== null;
  // Preview, save and share wait for this because readTiming refuses a file whose number of stamps
  // differs from the number of verses.
  const complete = stamps.length === verses;

  // Tells the listening object that the tool is open, for as long as the sheet is mounted; the
  // cleanup clears the flag however the sheet gets closed.
  useEffect(() => {
    setTooling(true);
    return () => setTooling(false);
  }, [setTooling]);
  usePositionTicker(true, () => setPosition(player().positionNow()));

  // Must stay below the hooks above, which have to run on every render.
  if (!recording) return null;
  const info = { title: name, reciter: recording.reciter };
  const lrc = () => writeTiming(stamps, lines, info);

  // Clears the stamps on screen only: a timing file already saved is untouched until the next
  // save.
  const restart = () => {
    setStamps([]);
    setPreviewing(false);
    void listening.playFrom(0);
  };
  // Asks the player for its position at the tap, as the position in state is only as recent as the
  // last tick. addStamp returns an unchanged list for a tap less than 50 ms after the last stamp.
  const next = () => setStamps((s) => addStamp(s, player().positionNow(), verses));
  const back = () => {
    setStamps((s) => {
      const kept = s.slice(0, -1);
      // Replays from the stamp that is now last: 500, 2500, 4500 becomes 500, 2500 and plays from
      // 2500. When no stamp is left, it plays from 0.
      void listening.playFrom(kept[kept.length - 1] ?? 0);
      return kept;
    });
  };
  const preview = () => {
    setPreviewing(true);
    void listening.playFrom(0);
  };
  // The listening object is told only after the file is written, so it can't pick up the new
  // timing too early. If writing fails the sheet stays open with its stamps, and saving can be
  // tried again.
  const save = () =>
    void saveOwnTiming(recording, lrc()).then(
      () => {
        toaster().show(t.saved, BRAND_TOAST);
        listening.timingSaved();
        onClose();
      },
      (error: unknown) => {
        logError(error);
        toaster().show(t.saveFailed, BRAND_TOAST);
      },
    );
  const share = () =>
    void shareService()
      .share({
        text: name,
        subject: `${name}: ${recording.reciter}`,
        files: [{ name: `${folder}-${recording.id}.lrc`, mimeType: 'text/plain', data: new Blob([lrc()], { type: 'text/plain' }) }],
        downloadedNotice: t.timingDownloaded,
      })
      .catch(logError);

  // -1 equals no index in the list, so no verse is highlighted outside a preview or before the
  // first stamp.
  const previewVerse = previewing && complete ? verseAt(stamps, position) : -1;
  return (
    <BottomSheet label={t.toolTitle} className="listening-sheet listening-sheet--tool" onClose={onClose}>
      <h2 className="listening-sheet__title">{t.toolTitle}</h2>
      <p className="listening-sheet__hint">{t.toolHint}</p>
      <p className="listening-sheet__hint" role="status">
        {t.marked(stamps.length, verses)} · {stampText(position)}
      </p>
      <div className="listening-sheet__times">
        <button type="button" className="listening-bar__chip" onClick={() => void (playing ? player().playOrPause().catch(logError) : listening.playFrom(null))}>
          {playing ? t.pause : t.play}
        </button>
        <button type="button" className="listening-bar__chip listening-bar__chip--main" disabled={complete} onClick={next}>
          {t.nextVerse}
        </button>
        <button type="button" className="listening-bar__chip" disabled={stamps.length === 0} onClick={back}>
          {t.previousVerse}
        </button>
        <button type="button" className="listening-bar__chip" onClick={restart}>
          {t.restart}
        </button>
      </div>
      <div className="listening-sheet__times">
        <button type="button" className="listening-bar__chip" disabled={!complete} onClick={preview}>
          {t.preview}
        </button>
        <button type="button" className="listening-bar__chip" disabled={!complete} onClick={save}>
          {t.save}
        </button>
        <button type="button" className="listening-bar__chip" disabled={!complete} onClick={share}>
          {t.share}
        </button>
        <button type="button" className="listening-bar__chip" onClick={onClose}>
          {t.close}
        </button>
      </div>
      <ol className="timing-tool__verses" aria-label={t.toolTitle}>
        {lines.map((line, k) => {
          // Tests for undefined rather than for a falsy value, because 0 is a valid stamp for a
          // verse that starts with the recording.
          const stamp = stamps[k] === undefined ? null : stampText(stamps[k]);
          return (
            <li
              key={k}
              aria-current={previewVerse === k ? 'true' : undefined}
              className={previewVerse === k ? 'timing-tool__verse timing-tool__verse--current' : 'timing-tool__verse'}
              aria-label={t.verseLine(k + 1, stamp)}
            >
              <span className="timing-tool__stamp">{stamp ?? '–'}</span>
              <span lang="ar" dir="rtl" className="timing-tool__arabic">
                {line}
              </span>
            </li>
          );
        })}
      </ol>
    </BottomSheet>
  );
}

/*
 * Draws the play bar of a qasida around one listening object, which useListening makes from the
 * props. The bar picks the download row or the player row by whether the chosen recording is kept,
 * and hands the same object on to the row and then to the sheets. Buttons act by calling that
 * object's methods, and the next render shows the result. The only state held here is which sheet
 * is open. Play state and position come from the audio player instead, and count only when the
 * player holds this very recording.
 */
import { locate, pause, play, repeat as repeatIcon, timerOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Icon } from '../../../shared/ui/Icon';
import { SeekBar, usePlayer } from '../../audio';
import { RepeatSheet, SpeedSheet } from './ListeningSheets';
import { listeningStrings as t } from './strings';
import { TimingTool } from './TimingTool';
import { player, useListening, type Listening, type ListeningInput } from './useListening';
import './listening.css';

/** The play bar of a qasida with a recording: nothing when it has none. */
export function ListeningBar(props: ListeningInput) {
  // Called once for the whole bar: the rows and the sheets take this object as a prop rather than
  // calling the hook again, so they all see the same recording, download and repeat.
  const listening = useListening(props);
  const { recording, recordings } = listening;
  // Stands after the hook, since React needs the same hooks in the same order on every render.
  // Past this line both values are set, so the picker below can read recording.id; it shows only
  // from two recordings on. A select gives its value as text, hence the Number() before
  // chooseRecording.
  if (!recording || !recordings) return null;
  return (
    // Not a second footer landmark: the page's own footer holds the recorder's bar.
    <div className="listening-footer">
      <section className="listening-bar" aria-label={t.bar}>
        {recordings.length > 1 && (
          <label className="listening-bar__reciters">
            <span>{t.reciter}</span>
            <select value={recording.id} onChange={(e) => listening.chooseRecording(Number(e.target.value))}>
              {recordings.map((r) => (
                <option key={r.id} value={r.id}>
                  {r.reciter}
                </option>
              ))}
            </select>
          </label>
        )}
        {listening.kept ? <Player listening={listening} {...props} /> : <DownloadRow listening={listening} />}
      </section>
    </div>
  );
}

/** Not kept yet: "Écouter" downloads it, with its progress and "Annuler", or its failure and the retry. */
function DownloadRow({ listening }: { listening: Listening }) {
  // Two statuses have a branch of their own, 'running' and 'failed'; whatever else the status is,
  // the plain listen button shows. That button and the retry both call startDownload, so a retry
  // takes the same path as a first download.
  const { download, recording } = listening;
  // The bar has already returned when there is no recording, but the type of Listening still
  // allows null here, so the check narrows it for the lines below.
  if (!recording) return null;
  return (
    <div className="listening-bar__row">
      <p className="listening-bar__reciter">{recording.reciter}</p>
      {download.status === 'running' ? (
        <>
          <progress className="listening-bar__progress" max={100} value={download.percent} aria-label={t.downloading(`${download.percent} %`)} />
          <span role="status">{t.downloading(`${download.percent} %`)}</span>
          <button type="button" className="listening-bar__text-button" onClick={listening.cancelDownload}>
            {t.cancel}
          </button>
        </>
      ) : download.status === 'failed' ? (
        <>
          <span role="alert" className="listening-bar__note">
            {download.text}
          </span>
          <button type="button" className="listening-bar__text-button" onClick={() => void listening.startDownload()}>
            {t.retry}
          </button>
        </>
      ) : (
        <button
          type="button"
          className="listening-bar__text-button"
          aria-description={t.listenHint(recording.reciter)}
          onClick={() => void listening.startDownload()}
        >
          {t.listen}
        </button>
      )}
    </div>
  );
}

/**
 * One value for the three sheets, so two can't be open together; null means none is. The repeat
 * sheet also needs timing.stamps when it is drawn, so it disappears if the stamps go while it is
 * open.
 */
type Sheet = 'repeat' | 'speed' | 'tool' | null;

/** The kept recording: play or pause, position, reciter, follow, repeat, speed, timing tool, keep listening. */
function Player({ listening, lines, name, folder }: { listening: Listening } & ListeningInput) {
  const state = usePlayer(player());
  // Lost when this component unmounts: if the recording stops being the kept one, the bar swaps in
  // the download row and an open sheet goes with it.
  const [sheet, setSheet] = useState<Sheet>(null);
  // The verses in repeat count from 0 and the chip adds 1: from 1, to 2, played 1 and times 3 are
  // passed to the label as 2, 3, 1, 3.
  const { recording, timing, repeat } = listening;
  if (!recording) return null;
  // Compares the end of the path with the file name that audioPath gives. The leading slash
  // matters: without it, recording 1 would also match a path ending in 11.mp3. With nothing in the
  // player the result is undefined, turned into false.
  const loaded = state.current?.item.path.endsWith(`/${recording.id}.mp3`) ?? false;
  // While the player holds another item this stays false, so the button offers play even though
  // something is sounding.
  const isPlaying = loaded && state.isPlaying;
  // The player's own length is used once it is known and above 0; until then the listed one stands
  // in. With the recording loaded but durationMs still 0, a listed 10500 keeps the seek bar at
  // 10500 rather than at an empty range.
  const duration = loaded && state.durationMs > 0 ? state.durationMs : recording.durationMs;
  return (
    <>
      <div className="listening-bar__row">
        <button
          type="button"
          className="icon-button listening-bar__play"
          aria-label={isPlaying ? t.pause : t.play}
          onClick={() => void listening.togglePlay()}
        >
          <Icon icon={isPlaying ? pause : play} />
        </button>
        <p className="listening-bar__reciter">{recording.reciter}</p>
        {!listening.follow && timing.stamps && (
          <button type="button" className="listening-bar__text-button" onClick={listening.resumeFollowing}>
            <Icon icon={locate} /> {t.follow}
          </button>
        )}
      </div>
      <SeekBar currentPosition={loaded ? state.positionMs : 0} duration={duration} seekTo={(ms) => void listening.playFrom(ms)} />
      <div className="listening-bar__row listening-bar__tools">
        <button
          type="button"
          className="listening-bar__chip"
          aria-pressed={repeat !== null}
          disabled={!timing.stamps}
          onClick={() => setSheet('repeat')}
        >
          <Icon icon={repeatIcon} /> {repeat ? t.repeating(repeat.from + 1, repeat.to + 1, repeat.played, repeat.times) : t.repeat}
        </button>
        <button type="button" className="listening-bar__chip" aria-label={`${t.speed} ${t.speedValue(listening.rate)}`} onClick={() => setSheet('speed')}>
          {t.speedValue(listening.rate)}
        </button>
        <button type="button" className="listening-bar__chip" onClick={() => setSheet('tool')}>
          <Icon icon={timerOutline} /> {t.synchronise}
        </button>
      </div>
      <label className="listening-bar__keep">
        <input type="checkbox" checked={listening.keepListening} onChange={(e) => listening.setKeepListening(e.target.checked)} />
        {t.keepListening}
      </label>
      {listening.playFailed && (
        <div className="listening-bar__row">
          <span role="alert" className="listening-bar__note">
            {t.playFailed}
          </span>
          <button type="button" className="listening-bar__text-button" onClick={() => void listening.togglePlay()}>
            {t.retry}
          </button>
        </div>
      )}
      {timing.note && (
        <p role="status" className="listening-bar__note">
          {timing.note}
        </p>
      )}
      {sheet === 'repeat' && timing.stamps && (
        <RepeatSheet verses={lines.length} current={listening.currentVerse()} listening={listening} onClose={() => setSheet(null)} />
      )}
      {sheet === 'speed' && <SpeedSheet listening={listening} onClose={() => setSheet(null)} />}
      {sheet === 'tool' && (
        <TimingTool listening={listening} lines={lines} name={name} folder={folder} onClose={() => setSheet(null)} />
      )}
    </>
  );
}

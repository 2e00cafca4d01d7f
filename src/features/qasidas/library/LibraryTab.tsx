/*
 * Builds the library page from three separate reads: the published list, the downloaded qasidas
 * and the catalogue bundled with the app. `LibraryTab` joins them into rows once all three have
 * settled, and passes the running jobs beside them so that progress redraws without another read.
 * Buttons act through `libraryJobs()`, whose work outlives the page; a change of the library's
 * version then makes `useInstalled` read the downloads again.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { assetBundle } from '../../../platform/assetBundle';
import { logError } from '../../../platform/log';
import { useLoad } from '../../../shared/data/useLoad';
import { toastService } from '../../../shared/toastService';
import { onRefusedWrite } from '../../../shared/refusedWrite';
import { RetryView } from '../../../shared/ui/RetryView';
import { removeKeptRecordings } from '../listening/recordings';
import { CATALOGUE_PATH, parseCatalogue } from '../qasida';
import { qasidasStrings } from '../strings';
import { libraryJobs, type Job } from './libraryJobs';
import { libraryRows, sizeText, type LibraryRow } from './libraryRows';
import { publishedSize } from './publishedQasida';
import { qasidaLibrary, type InstalledQasida } from './qasidaLibrary';
import { usePublishedQasidas, type PublishedState } from './usePublishedQasidas';
import './library.css';

const t = qasidasStrings.library;

/**
 * React compares snapshots by identity. This works because `LibraryJobs` puts a new map in
 * `jobs.value` at each change; a map altered in place would leave the rows as they were.
 */
function useJobs(): ReadonlyMap<string, Job> {
  const jobs = libraryJobs().jobs;
  return useSyncExternalStore(
    (listener) => jobs.addListener(listener),
    () => jobs.value,
  );
}

/** The downloaded qasidas, read again after each change of the library. */
function useInstalled(): InstalledQasida[] | null {
  const library = qasidaLibrary();
  // The version serves only as a signal: when it changes, the effect below reads the list again.
  // Both methods are handed over unbound, so they must not rely on `this`.
  const version = useSyncExternalStore(library.subscribe, library.version);
  const [installed, setInstalled] = useState<InstalledQasida[] | null>(null);
  // Each visit sweeps what a download cut by the app's end left behind.
  useEffect(() => void library.sweep().catch(logError), [library]);
  // `live` belongs to one run of the effect. A slow read begun before a change of version is
  // ignored when it ends, so it cannot replace the newer list. The previous list stays on screen
  // meanwhile.
  useEffect(() => {
    let live = true;
    // A failed read is logged and counts as an empty list. Left at null, it would keep the
    // published part of the page in its loading state, since the rows wait for this list.
    library.installed().then(
      (list) => live && setInstalled(list),
      (error: unknown) => (logError(error), live && setInstalled([])),
    );
    return () => {
      live = false;
    };
  }, [library, version]);
  return installed;
}

function JobLine({ job }: { job: Job }) {
  if (job.kind === 'refused')
    return (
      <p role="alert" className="library-row__refused">
        {job.message}
      </p>
    );
  // A job starts with a total of 0, which must not be divided by, so it shows 0 %. The cap holds
  // the bar at 100 if more arrives than announced; 512 of 2048 bytes gives 25.
  const percent = job.total > 0 ? Math.min(100, Math.round((job.received / job.total) * 100)) : 0;
  // The bar is hidden from screen readers because the status text beside it already gives the same
  // percentage.
  return (
    <div className="library-row__progress">
      <progress max={100} value={percent} aria-hidden="true" />
      <p role="status" className="library-row__progress-text">
        {t.progress(percent, sizeText(job.received), sizeText(job.total))}
      </p>
    </div>
  );
}

/**
 * The Arabic name carries its own language and direction, so it is laid out right to left and read
 * out as Arabic within a left-to-right row.
 */
function RowText({ name, arabic, facts }: { name: string; arabic: string; facts: string }) {
  return (
    <div className="library-row__text">
      <span className="library-row__name">{name}</span>
      <span lang="ar" dir="rtl" className="library-row__arabic">
        {arabic}
      </span>
      <span className="library-row__facts text-caption">{facts}</span>
    </div>
  );
}

/**
 * A refused job shows its message under the ordinary download or update button, so pressing that
 * button again is the retry: `start` replaces the refusal with a new download at zero.
 */
function PublishedRow({ row, job }: { row: LibraryRow; job: Job | undefined }) {
  const { qasida, action } = row;
  const downloading = job?.kind === 'downloading';
  // In the cancel button, `event.detail` is the click count: 1 for a single tap and 0 for a key
  // press, so both cancel, while the second tap of a double tap gives 2 and is ignored.
  return (
    <li className="library-row" aria-label={qasida.name}>
      <RowText
        name={qasida.name}
        arabic={qasida.arabic}
        facts={`${t.verses(qasida.verses)} · ${sizeText(publishedSize(qasida))}${action === 'update' ? ` · ${t.newVersion(qasida.version)}` : ''}`}
      />
      {downloading ? (
        <button
          type="button"
          className="library-row__button"
          aria-label={t.cancelOf(qasida.name)}
          // "Annuler" takes the place of "Télécharger": the second tap of a double tap is not a cancel.
          onClick={(event) => event.detail < 2 && libraryJobs().cancel(qasida.folder)}
        >
          {t.cancel}
        </button>
      ) : (
        <button
          type="button"
          className="library-row__button library-row__button--main"
          aria-label={action === 'update' ? t.updateOf(qasida.name) : t.downloadOf(qasida.name)}
          onClick={() => libraryJobs().start(qasida, action === 'update')}
        >
          {action === 'update' ? t.update : t.download}
        </button>
      )}
      {job && <JobLine job={job} />}
    </li>
  );
}

/** `bundled`: the app holds this qasida's text itself, so its recordings stay of use once the download goes. */
function KeptRow({ qasida, bundled }: { qasida: InstalledQasida; bundled: boolean }) {
  // Removal goes through the jobs rather than straight to the library, so an update still running
  // for this folder is stopped and awaited first.
  const remove = () =>
    libraryJobs()
      .remove(qasida.folder)
      .then(
        () => {
          toastService().showToast(t.removed);
          // Recordings go only after the text has been removed, so a refused removal leaves them
          // in place. If deleting them fails, that is logged and the removal still stands.
          if (!bundled) void removeKeptRecordings(qasida.folder).catch(logError);
        },
        (error: unknown) => onRefusedWrite(error, () => {}),
      );
  return (
    <li className="library-row" aria-label={qasida.name}>
      <RowText name={qasida.name} arabic={qasida.arabic} facts={`${t.verses(qasida.verses)} · ${sizeText(qasida.size)}`} />
      <button type="button" className="library-row__button" aria-label={t.removeOf(qasida.name)} onClick={() => void remove()}>
        {t.remove}
      </button>
    </li>
  );
}

/** The published qasidas' part of the page: its loading, failure, offline and empty states. */
function Published({ rows, state, retry, jobs }: {
  rows: LibraryRow[] | null;
  state: PublishedState;
  retry(): void;
  jobs: ReadonlyMap<string, Job>;
}) {
  // Rows can still be null once the published list is in, because they also wait for the downloads
  // and the bundled catalogue. That wait shows as loading too.
  if (state.status === 'loading' || (state.status === 'loaded' && rows === null))
    return (
      <p role="status" className="library__state">
        {t.loading}
      </p>
    );
  // The key changes between the two kinds of failure, so React mounts a new `RetryView` instead of
  // carrying over the state of the former one.
  if (state.status === 'failed')
    return <RetryView key={state.offline ? 'offline' : 'failed'} retry={retry} message={state.offline ? t.offline : t.loadFailed} />;
  // No rows has two meanings, each with its own text: nothing is published at all, or nothing
  // published is left to download or update.
  if (!rows || rows.length === 0)
    return <p className="library__state">{state.list.length === 0 ? t.nonePublished : t.noneToFetch}</p>;
  return (
    <ul className="library__list" aria-label={t.label}>
      {rows.map((row) => (
        <PublishedRow key={row.qasida.folder} row={row} job={jobs.get(row.qasida.folder)} />
      ))}
    </ul>
  );
}

/** "Bibliothèque": the community's published qasidas to download, and those downloaded. */
export function LibraryTab() {
  const { state, retry } = usePublishedQasidas();
  const installed = useInstalled();
  const jobs = useJobs();
  const bundled = useLoad(async (signal) => parseCatalogue(await assetBundle().loadString(CATALOGUE_PATH, signal)), []);
  // Null means the catalogue is still being read and holds the rows back. A failed read gives an
  // empty set instead, so the published list still appears, with no qasida counted as bundled.
  const bundledFolders = useMemo(
    () => (bundled.status === 'loaded' ? new Set(bundled.value.map((q) => q.folder)) : bundled.status === 'failed' ? new Set<string>() : null),
    [bundled],
  );
  // Rows made before all three sources are known could offer a download of something the phone
  // already holds.
  const rows =
    state.status === 'loaded' && installed && bundledFolders ? libraryRows(state.list, bundledFolders, installed) : null;
  const used = installed?.reduce((sum, q) => sum + q.size, 0) ?? 0;

  // For the kept rows, `bundled` is true while the catalogue is loading or has failed, the reverse
  // of the empty set above: recordings are deleted only when the catalogue was read and lacks the
  // folder. While `installed` is null, neither the list nor the empty text is shown.
  return (
    <div className="tab-page library">
      <div className="tab-page__scroll library__scroll">
        <h2 className="library__heading text-body1">{t.label}</h2>
        <Published rows={rows} state={state} retry={retry} jobs={jobs} />
        <h2 className="library__heading text-body1">{t.keptLabel}</h2>
        {installed && installed.length > 0 ? (
          <>
            <p className="library__used text-caption">{t.spaceUsed(sizeText(used))}</p>
            <ul className="library__list" aria-label={t.keptLabel}>
              {installed.map((q) => (
                <KeptRow key={q.folder} qasida={q} bundled={bundled.status !== 'loaded' || bundled.value.some((b) => b.folder === q.folder)} />
              ))}
            </ul>
          </>
        ) : (
          installed && <p className="library__state">{t.noneKept}</p>
        )}
      </div>
    </div>
  );
}

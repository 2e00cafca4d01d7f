import { logError } from '../../../platform/log';
import { singleton } from '../../../shared/singleton';
import { toastService } from '../../../shared/toastService';
import { ValueNotifier } from '../../../shared/valueNotifier';
import { qasidasStrings } from '../strings';
import { libraryFailureText, qasidaLibrary } from './qasidaLibrary';
import type { PublishedQasida } from './publishedQasida';

/** Where a qasida's download stands, for its row. */
export type Job =
  | { kind: 'downloading'; received: number; total: number }
  | { kind: 'refused'; message: string };

/**
 * The downloads of this run, by folder: kept outside the screen, so a download goes on (and its
 * row shows it) when the user turns to another tab and back.
 */
class LibraryJobs {
  readonly jobs = new ValueNotifier<ReadonlyMap<string, Job>>(new Map());
  private readonly running = new Map<string, AbortController>();

  private set(folder: string, job: Job | null): void {
    const next = new Map(this.jobs.value);
    if (job) next.set(folder, job);
    else next.delete(folder);
    this.jobs.value = next;
  }

  start(qasida: PublishedQasida, update: boolean): void {
    const { folder } = qasida;
    if (this.running.has(folder)) return;
    const controller = new AbortController();
    this.running.set(folder, controller);
    this.set(folder, { kind: 'downloading', received: 0, total: 0 });
    const t = qasidasStrings.library;
    qasidaLibrary()
      .install(qasida, {
        signal: controller.signal,
        onProgress: (received, total) => {
          if (!controller.signal.aborted) this.set(folder, { kind: 'downloading', received, total });
        },
      })
      .then(
        () => {
          this.set(folder, null);
          toastService().showToast(update ? t.updated : t.downloaded);
        },
        (error: unknown) => {
          if (controller.signal.aborted) {
            this.set(folder, null);
            return;
          }
          logError(error);
          this.set(folder, { kind: 'refused', message: libraryFailureText(error) });
        },
      )
      .finally(() => this.running.delete(folder));
  }

  cancel(folder: string): void {
    this.running.get(folder)?.abort();
  }
}

export const libraryJobs = singleton(() => new LibraryJobs());

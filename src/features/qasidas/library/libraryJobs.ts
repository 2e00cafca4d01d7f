import { logError } from '../../../platform/log';
import { singleton } from '../../../shared/singleton';
import { toastService } from '../../../shared/toastService';
import { ValueNotifier } from '../../../shared/valueNotifier';
import { qasidasStrings } from '../strings';
import { libraryFailureText, qasidaLibrary, type QasidaLibrary } from './qasidaLibrary';
import type { PublishedQasida } from './publishedQasida';

/** Where a qasida's download stands, for its row. */
export type Job =
  | { kind: 'downloading'; received: number; total: number }
  | { kind: 'refused'; message: string };

/**
 * The downloads of this run, by folder: kept outside the screen, so a download goes on (and its
 * row shows it) when the user turns to another tab and back.
 */
export class LibraryJobs {
  readonly jobs = new ValueNotifier<ReadonlyMap<string, Job>>(new Map());
  private readonly running = new Map<string, { controller: AbortController; done: Promise<void> }>();

  constructor(private readonly library: Pick<QasidaLibrary, 'install' | 'remove'>) {}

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
    this.set(folder, { kind: 'downloading', received: 0, total: 0 });
    const t = qasidasStrings.library;
    const done = this.library
      .install(qasida, {
        signal: controller.signal,
        onProgress: (received, total) => {
          if (!controller.signal.aborted) this.set(folder, { kind: 'downloading', received, total });
        },
      })
      .then(
        () => {
          this.set(folder, null);
          if (!controller.signal.aborted) toastService().showToast(update ? t.updated : t.downloaded);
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
    this.running.set(folder, { controller, done });
  }

  cancel(folder: string): void {
    this.running.get(folder)?.controller.abort();
  }

  /**
   * Removes a downloaded qasida. Its update, if one runs, is cancelled first and waited for:
   * an update that ended after the removal would write it back into the list.
   */
  async remove(folder: string): Promise<void> {
    const job = this.running.get(folder);
    if (job) {
      job.controller.abort();
      await job.done;
    }
    await this.library.remove(folder);
  }
}

export const libraryJobs = singleton(() => new LibraryJobs(qasidaLibrary()));

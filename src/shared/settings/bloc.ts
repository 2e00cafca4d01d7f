/**
 * A small state holder: the current state is readable at once, observers hear every
 * emission in order, and events are queued and handled one at a time.
 */
export type Listener<S> = (state: S) => void;

export abstract class Bloc<E, S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private readonly queue: E[] = [];
  private draining = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Queues an event and returns before it is handled. */
  add(event: E): void {
    this.queue.push(event);
    if (!this.draining) void this.drain();
  }

  protected emit(state: S): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Errors of a handler end up here; by default they are absorbed. */
  protected onError(_error: unknown): void {}

  protected abstract mapEventToState(event: E): Promise<void> | void;

  private async drain(): Promise<void> {
    this.draining = true;
    // Let the sender return first, even for events handled without awaiting anything.
    await Promise.resolve();
    try {
      while (this.queue.length) {
        const event = this.queue.shift() as E;
        try {
          await this.mapEventToState(event);
        } catch (error) {
          this.onError(error);
        }
      }
    } finally {
      this.draining = false;
    }
  }
}

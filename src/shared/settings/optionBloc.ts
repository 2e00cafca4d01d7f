import { debugLog } from '../../platform/log';
import { preferences } from '../../platform/preferences';
import { onRefusedWrite, tellIfStoreFull } from '../refusedWrite';
import { Bloc } from './bloc';

/** One emitted option value with its stored code; a new object at every emission. */
export class OptionState<V> {
  constructor(
    readonly value: V,
    readonly code: number,
  ) {}
}

/** `code` null is the decide event (read the stored code); otherwise a user's choice. */
export class OptionEvent {
  constructor(
    readonly name: string,
    readonly code: number | null,
  ) {}

  toString(): string {
    return this.name;
  }
}

export interface OptionDefinition<V> {
  /** Preference key holding the integer code. */
  key: string;
  /** Code assumed when the key is absent. */
  defaultCode: number;
  /** Code of the state before anything is read. */
  initialCode: number;
  /** Value of each valid code; undefined for any other integer. */
  valueOf(code: number): V | undefined;
}

export class PersistError extends Error {
  constructor(cause: unknown) {
    super('Could not persist change', { cause });
  }
}

/**
 * A persistent option: reads its stored code once at creation, then takes choice events,
 * each emitted before its code is written to the store. A write the store refuses reads the
 * stored code again, so what is shown is what a restart would show.
 */
export class OptionBloc<V> extends Bloc<OptionEvent, OptionState<V>> {
  /** Settles once the stored code has been read, whatever it held. */
  readonly ready: Promise<void>;
  /** True once `ready` has settled: a screen can draw the stored value at once. */
  isReady = false;
  private settle!: () => void;

  constructor(
    private readonly definition: OptionDefinition<V>,
    private readonly decideName: string,
  ) {
    const initial = definition.valueOf(definition.initialCode) as V;
    super(new OptionState(initial, definition.initialCode));
    this.ready = new Promise((resolve) => (this.settle = resolve));
    void this.ready.then(() => (this.isReady = true));
    this.add(new OptionEvent(decideName, null));
  }

  get value(): V {
    return this.state.value;
  }

  /** The stored code, or the default when the key is absent; fails on a non-integer. */
  async getOption(): Promise<number> {
    return (await preferences().getInt(this.definition.key)) ?? this.definition.defaultCode;
  }

  // Not async: a store that refuses the write at once is told apart from one that fails later.
  protected saveOptionValue(code: number): Promise<void> {
    return preferences().setInt(this.definition.key, code);
  }

  protected onError(error: unknown): void {
    if (!(error instanceof PersistError)) return;
    debugLog(`${error.message}: ${String(error.cause)}`);
    tellIfStoreFull(error.cause);
    this.decide(this.decideName);
  }

  protected choose(name: string, code: number): void {
    this.add(new OptionEvent(name, code));
  }

  protected decide(name: string): void {
    this.add(new OptionEvent(name, null));
  }

  protected async mapEventToState(event: OptionEvent): Promise<void> {
    if (event.code === null) {
      try {
        const code = await this.getOption();
        const value = this.definition.valueOf(code);
        if (value !== undefined) this.emit(new OptionState(value, code));
      } finally {
        this.settle();
      }
      return;
    }
    const value = this.definition.valueOf(event.code);
    if (value === undefined) return;
    this.emit(new OptionState(value, event.code));
    let write: Promise<void>;
    try {
      write = this.saveOptionValue(event.code);
    } catch (error) {
      throw new PersistError(error);
    }
    // Not awaited: the choice is in force at once, and stays unless the store refuses it.
    write.catch((error: unknown) => onRefusedWrite(error, () => this.decide(this.decideName)));
  }
}

/** Definition of an on/off option stored as 1 (on) and 0 (off). */
export function switchOption(key: string, defaultCode: 0 | 1, initialCode: 0 | 1 = 1): OptionDefinition<boolean> {
  return { key, defaultCode, initialCode, valueOf: (code) => (code === 1 ? true : code === 0 ? false : undefined) };
}

/** Definition of an option stored as an index into a table of values. */
export function tableOption<V>(key: string, table: Record<number, V>, defaultCode: number): OptionDefinition<V> {
  return { key, defaultCode, initialCode: defaultCode, valueOf: (code) => table[code] };
}

/** A process-wide object made at its first use; `reset` lets a test start from nothing. */
export interface Singleton<T> {
  (): T;
  reset(): void;
  /** Whether the object has been made yet. */
  exists(): boolean;
}

export function singleton<T>(make: () => T): Singleton<T> {
  let instance: T | undefined;
  let made = false;
  const get = (() => {
    if (!made) {
      instance = make();
      made = true;
    }
    return instance as T;
  }) as Singleton<T>;
  get.reset = () => {
    instance = undefined;
    made = false;
  };
  get.exists = () => made;
  return get;
}

/** A value read once and kept: a failed read is tried again on the next call. */
export interface ReadOnce<T> {
  get(): Promise<T>;
  /** The value once a read has brought it; undefined before. */
  now(): T | undefined;
}

export function readOnce<T>(read: () => Promise<T>): ReadOnce<T> {
  let pending: Promise<T> | undefined;
  let value: T | undefined;
  return {
    get: () =>
      (pending ??= read().then(
        (found) => (value = found),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
    now: () => value,
  };
}

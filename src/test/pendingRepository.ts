/** A repository whose every request stays unanswered: for the parts of a screen a test ignores. */
export function pendingRepository<T>(): T {
  return new Proxy({}, { get: () => () => new Promise(() => undefined) }) as T;
}

/** A running fetch whose failure is left to whoever takes it, not reported as unhandled meanwhile. */
export function held<T>(fetch: Promise<T>): Promise<T> {
  fetch.catch(() => undefined);
  return fetch;
}

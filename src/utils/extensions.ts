/** The first element that passes `test`; else what `orElse` gives, else none. */
export function safeFirstWhere<T>(
  items: Iterable<T>,
  test: (element: T) => boolean,
  orElse?: () => T,
): T | undefined {
  for (const element of items) {
    if (test(element)) return element;
  }
  return orElse?.();
}

/** The first element, or none when there is none. */
export function safeFirst<T>(items: Iterable<T>): T | undefined {
  for (const element of items) return element;
  return undefined;
}

import type { Observable } from 'rxjs';

/** Everything a stream publishes from now on, in order. */
export function follow<T>(stream: Observable<T>): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

/** Lets the results published so far reach their listeners. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

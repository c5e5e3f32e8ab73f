/** A date or time part in at least two digits ("07"); 100 and more keep all theirs. */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The accessibility of one page of a carousel: only the page shown is a tab stop and read; the
 * pages beside it (and the copies that make an endless run) are neither.
 */
export function carouselPage(shown: boolean) {
  return shown
    ? {}
    : ({
        tabIndex: -1,
        'aria-hidden': true,
        importantForAccessibility: 'no-hide-descendants',
      } as const);
}

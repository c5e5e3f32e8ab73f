/** How the home banners fall into the pop-up and the carousels. */

export interface GroupedBanners<T> {
  /** The banner to pop up: the first of the group "0". */
  popup?: T;
  /** The other groups in the order their keys first occur. */
  carousels: T[][];
}

/** The display order divided by 5, rounded up: 0 → "0", 1..5 → "1", -1..-4 → "0", -5..-9 → "-1". */
export function bannerGroupKey(displayOrder: number): string {
  const key = Math.ceil(displayOrder / 5);
  return String(key === 0 ? 0 : key);
}

/** Groups banners by their key, keeping the server's order; nothing is sorted. */
export function groupBanners<T>(
  banners: readonly T[],
  displayOrder: (banner: T) => number | undefined,
): GroupedBanners<T> {
  const groups = new Map<string, T[]>();
  for (const banner of banners) {
    // A banner without an order joins the first carousel rather than the pop-up.
    const key = bannerGroupKey(displayOrder(banner) ?? 1);
    const group = groups.get(key);
    if (group) group.push(banner);
    else groups.set(key, [banner]);
  }
  const popup = groups.get('0')?.[0];
  groups.delete('0');
  return { popup, carousels: [...groups.values()] };
}

/** A carousel turns every timeout × (its index + 1) seconds; the timeout is 3 when absent. */
export function autoPlayIntervalMs(timeoutSeconds: number | undefined, carouselIndex: number) {
  return (timeoutSeconds ?? 3) * (carouselIndex + 1) * 1000;
}

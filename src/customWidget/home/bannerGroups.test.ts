/*
 * Pins the arithmetic that splits home banners into one pop-up and several carousels, and the pace
 * at which each carousel turns.
 */
import { autoPlayIntervalMs, bannerGroupKey, groupBanners } from '@/customWidget/home/bannerGroups';

describe('bannerGroupKey', () => {
  // The edges matter: 5 / 5 is exactly 1, while 6 / 5 = 1.2 rounds up to 2. Rounding up moves
  // negatives towards zero, so -4 / 5 = -0.8 lands in group 0 and -9 / 5 = -1.8 in group -1.
  it.each([
    [0, '0'],
    [1, '1'],
    [5, '1'],
    [6, '2'],
    [10, '2'],
    [-1, '0'],
    [-4, '0'],
    [-5, '-1'],
    [-9, '-1'],
  ])('display order %p is group %s', (order, key) => {
    expect(bannerGroupKey(order)).toBe(key);
  });
});

describe('groupBanners', () => {
  const order = (b: { order?: number }) => b.order;

  it('pops up the first of group 0 and keeps the others in first-seen order', () => {
    // The keys are 0, 1, 2, 1, 0. The last banner shares the pop-up's group without being first,
    // so it appears in neither result.
    const banners = [{ order: 0 }, { order: 3 }, { order: 7 }, { order: 2 }, { order: 0 }];
    const { popup, carousels } = groupBanners(banners, order);
    expect(popup).toBe(banners[0]);
    expect(carousels).toEqual([[banners[1], banners[3]], [banners[2]]]);
  });

  it('puts a negative order above -5 in the pop-up group', () => {
    const banners = [{ order: 4 }, { order: -3 }];
    expect(groupBanners(banners, order)).toEqual({ popup: banners[1], carousels: [[banners[0]]] });
  });

  it('has no pop-up without group 0', () => {
    expect(groupBanners([{ order: 12 }], order).popup).toBeUndefined();
  });
});

describe('autoPlayIntervalMs', () => {
  // For example, a time-out of 4 on the third carousel gives 4 × 3 × 1000 = 12000 ms.
  it.each([
    [5, 0, 5000],
    [5, 1, 10000],
    [4, 2, 12000],
    [undefined, 0, 3000],
    [undefined, 2, 9000],
  ])('time-out %p for carousel %p turns every %p ms', (timeout, index, ms) => {
    expect(autoPlayIntervalMs(timeout, index)).toBe(ms);
  });
});

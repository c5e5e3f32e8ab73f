import type { PushNotificationModel } from '@/model/PushNotificationModel';
import type { ProductListType, RootStackParamList } from '@/navigation/RouteArguments';

type PushRoute = '/productDetails' | 'product-list' | '/order-details' | '/topic' | '/registration';

/** A screen that a tapped push message opens, with its argument record. */
export type PushTarget = {
  [R in PushRoute]: { route: R; args: RootStackParamList[R] };
}[PushRoute];

const INTEGER_TEXT = /^[+-]?\d+$/;

function integerOf(text: string | undefined): number | undefined {
  const trimmed = text?.trim();
  if (!trimmed || !INTEGER_TEXT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

function positiveIntegerOf(text: string | undefined): number | undefined {
  const value = integerOf(text);
  return value !== undefined && value > 0 ? value : undefined;
}

const productLists: Record<number, ProductListType> = {
  20: 'categoryTree',
  30: 'manufacturer',
  40: 'vendor',
};

/**
 * Where a tapped push message leads by its "itemType". A type that points to an item opens only
 * for an "itemId" that is a positive integer; any other type opens nothing.
 */
export function pushTargetFor(model: PushNotificationModel): PushTarget | undefined {
  const itemType = integerOf(model.itemType) ?? 0;
  if (itemType === 70) return { route: '/registration', args: { getCustomerInfo: true } };
  const itemId = positiveIntegerOf(model.itemId);
  if (itemId === undefined) return undefined;
  switch (itemType) {
    case 10:
      return { route: '/productDetails', args: { productName: '', productId: itemId } };
    case 20:
    case 30:
    case 40:
      return {
        route: 'product-list',
        args: { type: productLists[itemType], name: '', id: itemId },
      };
    case 50:
      return { route: '/order-details', args: { orderId: itemId } };
    case 60:
      return { route: '/topic', args: { topicId: itemId } };
    default:
      return undefined;
  }
}

import { pushTargetFor } from '@/appServices/pushRoute';
import { PushNotificationModel } from '@/model/PushNotificationModel';

const tapped = (itemType?: string, itemId?: string) =>
  pushTargetFor(new PushNotificationModel({ itemType, itemId }));

describe('pushTargetFor', () => {
  it.each([
    ['10', '42', { route: '/productDetails', args: { productName: '', productId: 42 } }],
    ['20', '15', { route: 'product-list', args: { type: 'categoryTree', name: '', id: 15 } }],
    ['30', '7', { route: 'product-list', args: { type: 'manufacturer', name: '', id: 7 } }],
    ['40', '3', { route: 'product-list', args: { type: 'vendor', name: '', id: 3 } }],
    ['50', '1001', { route: '/order-details', args: { orderId: 1001 } }],
    ['60', ' 8 ', { route: '/topic', args: { topicId: 8 } }],
    ['70', undefined, { route: '/registration', args: { getCustomerInfo: true } }],
    ['70', 'abc', { route: '/registration', args: { getCustomerInfo: true } }],
  ])('item type %p with id %p opens its screen', (itemType, itemId, target) => {
    expect(tapped(itemType, itemId)).toEqual(target);
  });

  it.each([
    ['unknown type', '80', '5'],
    ['download notification', '1001', '0'],
    ['absent type', undefined, '5'],
    ['type not a number', 'product', '5'],
    ['fractional type', '10.0', '5'],
    ['absent id', '10', undefined],
    ['id not a number', '50', 'abc'],
    ['fractional id', '20', '15.5'],
    ['zero id', '10', '0'],
    ['negative id', '60', '-3'],
    ['id beyond safe integers', '10', '90071992547409931'],
  ])('%s opens nothing', (_case, itemType, itemId) => {
    expect(tapped(itemType, itemId)).toBeUndefined();
  });

  it('reads the payload text of a message, refusing values that are not texts', () => {
    const model = PushNotificationModel.pushNotificationModelFromJson(
      '{"title":"Sale","body":"Now","itemType":"10","itemId":"42","extra":1}',
    );
    expect(pushTargetFor(model)?.route).toBe('/productDetails');
    expect(model.toJson()).toEqual({
      notification_foreground: null,
      title: 'Sale',
      body: 'Now',
      itemType: '10',
      itemId: '42',
      bigPicture: null,
    });
    expect(() => PushNotificationModel.pushNotificationModelFromJson('{"itemType":10}')).toThrow(
      /itemType/,
    );
  });
});

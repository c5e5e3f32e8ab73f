/*
 * Runs the run-time argument check over two tables: calls that must pass, and calls that must
 * throw with a message naming the problem.
 */
import { checkRouteArguments, RouteArgumentError } from '@/navigation/RouteArguments';

describe('checkRouteArguments', () => {
  // Only kinds are checked, not ranges, so empty texts, an empty list and -1 pass. The last three
  // routes take no checked record and return before any test of their arguments.
  it.each([
    ['/search', { query: 'shoes' }],
    ['product-list', { type: 'manufacturer', name: '', id: 7 }],
    ['/productDetails', { productName: '', productId: 42 }],
    ['/productDetails', { productName: 'Lamp', productId: 42, product: { id: 42 } }],
    ['/zoomableImage', { pictureModels: [], index: 0 }],
    ['/order-history', { isPending: false, toShip: true, toDeliver: false, toRate: false }],
    ['/address-add-edit', { isEditMode: false, addressId: -1 }],
    ['/errorScreen', { message: '', errorCode: 0 }],
    ['/tabs-screen', undefined],
    ['setting', undefined],
    ['/checkoutWebView', { orderId: 5 }],
  ])('lets %s open with %j', (route, args) => {
    expect(() => checkRouteArguments(route, args)).not.toThrow();
  });

  // An array is an object to typeof, so [1] needs its own test to count as missing; 15.5 is a
  // number but no integer.
  it.each([
    ['/search', { topicId: 3 }, /query/],
    ['/search', undefined, /missing/],
    ['product-list', { type: 'categoryTree', name: '', id: 15.5 }, /"id"/],
    ['product-list', { type: 'vendor', name: '', id: '3' }, /"id"/],
    ['/productDetails', { productName: 'Lamp', productId: 42, product: 'lamp' }, /product/],
    ['/registration', { getCustomerInfo: 'true' }, /getCustomerInfo/],
    ['/order-details', [1], /missing/],
    ['/checkout', {}, /useRewardPoints/],
  ])('refuses %s with %j', (route, args, problem) => {
    expect(() => checkRouteArguments(route, args)).toThrow(RouteArgumentError);
    expect(() => checkRouteArguments(route, args)).toThrow(problem);
  });
});

/*
 * Checks the navigation calls without a mounted container: the shared navigationRef is spied on
 * and given a made-up history, and the dispatched stack actions are compared. The last group puts
 * a fake navigator in place instead, to see what is handed on and when arguments are checked.
 */
import { StackActions } from '@react-navigation/native';

import {
  navigationRef,
  popUntil,
  pushNamed,
  pushNamedOverFirst,
  replaceNavigator,
  whenOpening,
} from '@/navigation/navigator';
import { RouteArgumentError } from '@/navigation/RouteArguments';
import { fakeNavigator } from '@/test/fakeNavigator';

/** A navigator whose history holds these routes, bottom first. */
function withHistory(...names: string[]) {
  // Without this the stack navigator's calls return early and dispatch nothing.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'getRootState').mockReturnValue({
    routes: names.map((name, index) => ({ key: `${name}-${index}`, name })),
  } as unknown as ReturnType<typeof navigationRef.getRootState>);
  // Dispatch does nothing here, so the history stays as given however many actions are sent.
  return jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
}

afterEach(() => jest.restoreAllMocks());

describe('popUntil', () => {
  it('closes the pages above the last route of that name', () => {
    const dispatch = withHistory('/tabs-screen', 'product-list', '/productDetails', '/cart');
    popUntil('/tabs-screen');
    // Four routes with the target at index 0 give 4 - 1 - 0 = 3 pages to close.
    expect(dispatch).toHaveBeenCalledWith(StackActions.pop(3));
  });

  // The route sits at index 1 and would otherwise cost one pop; popUntil returns before looking it
  // up.
  it('never finds a page built from an argument record by its name', () => {
    const dispatch = withHistory('/tabs-screen', '/productDetails', '/cart');
    popUntil('/productDetails');
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('pushNamedOverFirst', () => {
  it.each([
    [['/tabs-screen', '/order-history', '/order-details'], [StackActions.popToTop()]],
    [['/tabs-screen'], []],
  ])('over %j closes the routes above the first, then opens the route', (names, closing) => {
    const dispatch = withHistory(...names);
    // Stubbed apart from the history, because pushNamedOverFirst asks canGoBack, not the route
    // list, whether to close anything.
    jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(names.length > 1);
    pushNamedOverFirst('/cart');
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      ...closing,
      StackActions.push('/cart', undefined),
    ]);
  });
});

describe('whenOpening', () => {
  it("runs a route's opening with its arguments before the screen is pushed, and for that route only", () => {
    const dispatch = withHistory('/tabs-screen');
    const order: string[] = [];
    dispatch.mockImplementation(() => void order.push('pushed'));
    whenOpening('/productDetails', (args) => void order.push(`opening ${args.productId}`));
    pushNamed('/productDetails', { productName: 'Kettle', productId: 7 });
    pushNamed('/cart');
    // "/cart" has no opening registered, so its push adds only the second "pushed".
    expect(order).toEqual(['opening 7', 'pushed', 'pushed']);
  });
});

describe('the navigator seam', () => {
  // The navigator in place is a module variable, which restoring the spies does not reset.
  afterEach(() => replaceNavigator());

  it('hands each call to the navigator in place, as it was made, and puts the stack back', () => {
    const navigation = fakeNavigator();
    pushNamed('/cart');
    pushNamed('/topic', { topicId: 4 });
    // The first call has one entry, without a trailing undefined, because the rest parameter hands
    // on just the arguments given.
    expect(navigation.pushNamed.mock.calls).toEqual([['/cart'], ['/topic', { topicId: 4 }]]);

    replaceNavigator();
    const dispatch = withHistory('/tabs-screen');
    pushNamed('/cart');
    expect(dispatch).toHaveBeenCalledWith(StackActions.push('/cart', undefined));
    expect(navigation.pushNamed).toHaveBeenCalledTimes(2);
  });

  it("checks a route's argument record before any navigator sees it", () => {
    const navigation = fakeNavigator();
    // The cast gets the wrong type past the compiler, so the run-time check is what refuses it.
    expect(() => pushNamed('/topic', { topicId: 'four' } as never)).toThrow(RouteArgumentError);
    expect(navigation.pushNamed).not.toHaveBeenCalled();
  });
});

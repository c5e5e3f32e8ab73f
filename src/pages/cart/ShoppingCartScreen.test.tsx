/*
 * Drives the whole cart screen, with real blocs and repositories, over fake store answers. A test
 * chooses what the store says, presses what a customer would press, and then checks the drawn
 * cart, the request bodies, the global cart counter and the routes asked of the fake navigator.
 * Counter, token and landing data are global, so they outlive a single test; the token and landing
 * data are set again before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SnackBarHost } from '@/appServices/snackBar';
import { CartBloc } from '@/bloc/CartBloc';
import { RewardPointBloc } from '@/bloc/RewardPointBloc';
import { BadRequestException } from '@/networking/AppException';
import { ShoppingCartScreen } from '@/pages/cart/ShoppingCartScreen';
import { setBrowserFileChooser } from '@/platform/filePicker.web';
import { CartRepository } from '@/repository/CartRepository';
import { RewardPointRepository } from '@/repository/RewardPointRepository';
import { GlobalService } from '@/service/GlobalService';
import { cartAnswer, cartLine, decoded, fakeApi, type SentRequest } from '@/test/cartFixtures';
import { setLanding } from '@/test/catalogFixtures';
import { fakeNavigator } from '@/test/fakeNavigator';
import { renderStrict } from '@/test/renderStrict';
import { provide } from '@/utils/useController';

const navigation = fakeNavigator();

/**
 * Picking its one value must end up in a form as "checkout_attribute_2" with value "5": the
 * attribute's id goes into the key, the value's id into the value.
 */
const REQUIRED_WRAP = {
  Id: 2,
  Name: 'Gift wrap',
  IsRequired: true,
  AttributeControlType: 1,
  Values: [{ Id: 5, Name: 'Paper', CustomProperties: {} }],
  CustomProperties: {},
};

/** Renders the cart over a fake store whose answers `answer` gives; returns what was sent. */
function renderCart(answer: (request: SentRequest) => unknown) {
  const { api, sent } = fakeApi(answer);
  // Reward points get a fake of their own, so their requests never appear in the lists and counts
  // of what the cart sent.
  const rewards = fakeApi(() =>
    decoded({ Data: { RewardPointsBalance: 150, PagerModel: { CurrentPage: 1, TotalPages: 1 } } }),
  );
  renderStrict(
    <>
      <ShoppingCartScreen />
      <SnackBarHost />
    </>,
    {
      controllers: [
        provide(CartBloc, () => new CartBloc(new CartRepository(api))),
        provide(RewardPointBloc, () => new RewardPointBloc(new RewardPointRepository(rewards.api))),
      ],
    },
  );
  // Functions and not ready lists, so that a test inside waitFor sees requests sent since the last
  // look.
  return {
    posts: () => sent.filter((request) => request.method === 'POST'),
    cartLoads: () => sent.filter((request) => request.path === 'shoppingcart/cart').length,
    uploads: () => sent.filter((request) => request.method === 'MULTIPART'),
  };
}

/**
 * Throws instead of returning, so that calling it within an answer makes that request fail with
 * status 400.
 */
const refused = (message: string) => {
  throw new BadRequestException(message, 400);
};

beforeEach(() => {
  jest.clearAllMocks();
  setLanding({ AnonymousCheckoutAllowed: true }, { 'checkout.button': 'Checkout' });
  // Keeps the token that one test sets for a customer from leaking into the next.
  GlobalService.instance.setAuthToken('');
});

describe('ShoppingCartScreen', () => {
  it('shows the lines, counts their quantities and steps a quantity', async () => {
    const lines = [cartLine(1, { Quantity: 2 }), cartLine(2, { Quantity: 3 })];
    const { posts } = renderCart(() => decoded(cartAnswer({ Items: lines })));
    expect(await screen.findAllByTestId('CartListItem')).toHaveLength(2);
    // The counter adds up quantities, 2 + 3, and not the two lines.
    await waitFor(() => expect(GlobalService.instance.cartCount).toBe(5));
    fireEvent.press(screen.getAllByTestId('CartListItem-minus')[1]);
    await waitFor(() => expect(posts()).toHaveLength(1));
    // The second line has id 2 and goes from 3 to 2. The form carries the new quantity, not the
    // step.
    expect(posts()[0].body).toBe('{"FormValues":[{"Key":"itemquantity2","Value":"2"}]}');
    expect(screen.getByTestId('CartBottomBar-rewardText')).toHaveTextContent(
      'Use my Rededorivor, 150 available for this order.',
    );
    expect(screen.queryByTestId('CartBottomBar-earn')).toBeNull();
  });

  it('keeps the cart and its counter when a change fails, and tells why in red', async () => {
    // Loads succeed with a quantity of 4 and every change is refused, so anything but 4 on screen
    // would be a change kept despite the failure.
    const { posts } = renderCart(({ method }) =>
      method === 'GET'
        ? decoded(cartAnswer({ Items: [cartLine(1, { Quantity: 4 })] }))
        : refused('Only 3 left.'),
    );
    fireEvent.press(await screen.findByTestId('CartListItem-plus'));
    expect(await screen.findByText('Only 3 left.')).toBeTruthy();
    expect(posts()).toHaveLength(1);
    expect(screen.getByTestId('CartListItem-quantity')).toHaveTextContent('4');
    // No retry button means that the error view has not taken the cart's place.
    expect(screen.queryByTestId('Error-retry')).toBeNull();
    expect(GlobalService.instance.cartCount).toBe(4);
  });

  it('shows a failed first load as the error view and leaves the counter as it was', async () => {
    // Starts from 7 so that a counter wrongly set to 0 by the failed load would be noticed.
    GlobalService.instance.updateCartCount(7);
    renderCart(() => refused('The store is closed.'));
    expect(await screen.findByTestId('Error-retry')).toBeTruthy();
    expect(GlobalService.instance.cartCount).toBe(7);
  });

  it('shows an empty cart as its text only', async () => {
    renderCart(() => decoded(cartAnswer({ Items: [] })));
    // The landing data has no text for this key, so the key itself is what shows.
    expect(await screen.findByText('shoppingcart.cartisempty')).toBeTruthy();
    expect(screen.queryByTestId('CartBottomBar')).toBeNull();
    expect(screen.queryByTestId('DiscountBox')).toBeNull();
  });

  // The two flags of a row are whether the bottom bar shows and whether the blank at the list's
  // end does. The last row has them differ, which proves that they are decided separately.
  it.each([
    ['a cart warning hides the bar', { MinOrderSubtotalWarning: 'Spend $50.' }, false, false],
    [
      'a line warning leaves it',
      { Items: [cartLine(1, { Warnings: ['Out of stock'] })] },
      true,
      true,
    ],
    ['HideCheckoutButton drops only the end blank', { HideCheckoutButton: true }, true, false],
  ])('%s', async (_, cart, bar, blank) => {
    renderCart(() => decoded(cartAnswer(cart)));
    expect(await screen.findByTestId('CartListItem')).toBeTruthy();
    expect(!!screen.queryByTestId('CartBottomBar')).toBe(bar);
    expect(!!screen.queryByTestId('ShoppingCartScreen-endBlank')).toBe(blank);
  });

  it('sends a guest to login when the store allows no guest checkout', async () => {
    // Overrides the landing data set before each test, which allows guest checkout.
    setLanding({ AnonymousCheckoutAllowed: false });
    const { posts } = renderCart(() => decoded(cartAnswer({})));
    fireEvent.press(await screen.findByTestId('CartBottomBar-checkout'));
    await waitFor(() => expect(navigation.pushNamed).toHaveBeenCalledWith('/login'));
    // The guest is turned away before any attributes are posted.
    expect(posts()).toEqual([]);
  });

  it('asks for a missing required attribute, then posts and offers a guest the dialog', async () => {
    // A load answers with the full cart answer, a change with an object that has Cart at its top;
    // the fixture's inner Cart is reused for the second form.
    const { posts } = renderCart(({ method }) =>
      method === 'GET'
        ? decoded(cartAnswer({ CheckoutAttributes: [REQUIRED_WRAP] }))
        : decoded({ Cart: cartAnswer({ CheckoutAttributes: [REQUIRED_WRAP] }).Data.Cart }),
    );
    fireEvent.press(await screen.findByTestId('CartBottomBar-checkout'));
    expect(await screen.findByText('zentaro.webapi.common.isrequired')).toBeTruthy();
    // The missing attribute stops checkout on the screen itself, before anything is sent.
    expect(posts()).toEqual([]);

    fireEvent.press(screen.getByText('Paper'));
    fireEvent.press(screen.getByTestId('CartBottomBar-useRewardPoints'));
    fireEvent.press(screen.getByTestId('CartBottomBar-checkout'));
    fireEvent.press(await screen.findByTestId('GuestCheckoutDialog-guest'));
    // The picked value reaches the store before the checkout route is opened.
    expect(posts()[0]).toMatchObject({
      path: 'shoppingcart/checkoutattributechange',
      body: '{"FormValues":[{"Key":"checkout_attribute_2","Value":"5"}]}',
    });
    // True because the opt-in was tapped once above; the next test leaves it alone and expects
    // false.
    expect(navigation.pushNamedForResult).toHaveBeenCalledWith('/checkout', {
      useRewardPoints: true,
    });
  });

  it('opens checkout at once for a customer, and shows the store’s cart anew when it closes', async () => {
    GlobalService.instance.setAuthToken('token-1');
    const { cartLoads } = renderCart(({ method }) =>
      method === 'GET' ? decoded(cartAnswer({})) : decoded({ Cart: cartAnswer({}).Data.Cart }),
    );
    fireEvent.press(await screen.findByTestId('CartBottomBar-checkout'));
    await waitFor(() =>
      expect(navigation.pushNamedForResult).toHaveBeenCalledWith('/checkout', {
        useRewardPoints: false,
      }),
    );
    expect(screen.queryByTestId('GuestCheckoutDialog')).toBeNull();
    // One load on opening and a second once the checkout route has given its result.
    await waitFor(() => expect(cartLoads()).toBe(2));
  });

  it('applies a typed code and removes a chip; the server words show as information', async () => {
    const answer = cartAnswer({
      DiscountBox: {
        Display: true,
        AppliedDiscountsWithCodes: [{ CouponCode: 'SPRING10', Id: 4, CustomProperties: {} }],
        Messages: ['The coupon code was applied'],
        IsApplied: true,
      },
    });
    const { posts } = renderCart(() => decoded(answer));
    fireEvent.press(await screen.findByTestId('DiscountBox-apply'));
    // Apply with an empty field does nothing; the first POST belongs to the typed code.
    expect(posts()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('DiscountBox-input'), 'SPRING10');
    fireEvent.press(screen.getByTestId('DiscountBox-apply'));
    expect(await screen.findByTestId('SnackBar-info')).toHaveTextContent(
      'The coupon code was applied',
    );
    // Lets the work left over from the first POST finish before the chip is pressed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.press(screen.getByLabelText('Remove SPRING10'));
    await waitFor(() => expect(posts()).toHaveLength(2));
    // The key ends in the discount's id, 4, and the value is its coupon code.
    expect(posts()[1].body).toBe('{"FormValues":[{"Key":"removediscount-4","Value":"SPRING10"}]}');
  });

  it.each([
    ['GuestCheckoutDialog-register', '/registration', { getCustomerInfo: false }],
    ['GuestCheckoutDialog-login', '/login', undefined],
  ])('a guest may choose %s instead', async (button, route, args) => {
    renderCart(({ method }) =>
      method === 'GET' ? decoded(cartAnswer({})) : decoded({ Cart: cartAnswer({}).Data.Cart }),
    );
    fireEvent.press(await screen.findByTestId('CartBottomBar-checkout'));
    fireEvent.press(await screen.findByTestId(button));
    // The login route takes no arguments, so the expected call is built with one entry and not
    // with a trailing undefined.
    expect(navigation.pushNamed).toHaveBeenCalledWith(...(args ? [route, args] : [route]));
    // Neither choice may open checkout as well.
    expect(navigation.pushNamedForResult).not.toHaveBeenCalledWith('/checkout', expect.anything());
  });

  it('uploads a picked file for its attribute and tells a failed upload in red', async () => {
    const fileAttribute = {
      Id: 6,
      Name: 'Gift card',
      AttributeControlType: 30,
      Values: [],
      CustomProperties: {},
    };
    // Replaces the browser's file dialog; the path given here is what the upload sends as its
    // body.
    setBrowserFileChooser(async () => ({ name: 'card.txt', path: 'blob:card' }));
    // An undefined answer to the MULTIPART request is what makes the upload fail, while the cart
    // itself loads normally.
    const { uploads } = (() => {
      const result = renderCart(({ method }) =>
        method === 'MULTIPART'
          ? undefined
          : decoded(cartAnswer({ CheckoutAttributes: [fileAttribute] })),
      );
      return { uploads: result.uploads };
    })();
    fireEvent.press(await screen.findByTestId('AttributeFile-6'));
    expect(await screen.findByTestId('SnackBar-error')).toBeTruthy();
    expect(uploads()).toEqual([
      {
        method: 'MULTIPART',
        path: 'shoppingcart/uploadfileCheckoutAttribute/6',
        body: 'blob:card',
        fileName: 'card.txt',
      },
    ]);
    // The picked file's name stays beside the attribute even though its upload failed.
    expect(screen.getByTestId('AttributeFile-6-name')).toHaveTextContent('card.txt');
    setBrowserFileChooser();
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SnackBarHost } from '@/appServices/snackBar';
import { WishListBloc } from '@/bloc/WishListBloc';
import { BadRequestException } from '@/networking/AppException';
import { WishListRouteScreen } from '@/pages/wishlist/WishListRouteScreen';
import { WishListScreen } from '@/pages/wishlist/WishListScreen';
import { CartRepository } from '@/repository/CartRepository';
import { WishListRepository } from '@/repository/WishListRepository';
import { GlobalService } from '@/service/GlobalService';
import { cartAnswer, decoded, fakeApi, type SentRequest } from '@/test/cartFixtures';
import { setLanding } from '@/test/catalogFixtures';
import { fakeNavigator } from '@/test/fakeNavigator';
import { flush } from '@/test/follow';
import { renderStrict } from '@/test/renderStrict';
import { wishAnswer, wishLine } from '@/test/wishListFixtures';
import { provide } from '@/utils/useController';

const navigation = fakeNavigator();
// The test renderer has no DOM to take the browser's pointer listeners: rows slide as on phones.
jest.mock('@/platform/detection', () => ({
  ...jest.requireActual('@/platform/detection'),
  isWeb: false,
}));

/**
 * A fake store keeping a wishlist of these lines; moves and removals take lines out, and a moved
 * line lands in the cart. `refusal` refuses every move with that error.
 */
function renderWishList(
  lines: Record<string, unknown>[],
  data: Record<string, unknown> = {},
  refusal?: string,
) {
  let listed = lines;
  const carted: Record<string, unknown>[] = [];
  const answer = (request: SentRequest) => {
    if (request.path === 'shoppingcart/cart') return decoded(cartAnswer({ Items: carted }));
    if (request.path === 'shoppingcart/additemstocartfromwishlist') {
      if (refusal) throw new BadRequestException(refusal, 400);
      carted.push(...listed.filter((line) => request.body!.includes(`"${String(line.Id)}"`)));
    }
    if (request.method === 'POST') {
      const ids = (JSON.parse(request.body!) as { FormValues: { Value: string }[] }).FormValues.map(
        (pair) => Number(pair.Value),
      );
      listed = listed.filter((line) => !ids.includes(line.Id as number));
    }
    return decoded(wishAnswer(listed, data));
  };
  const { api, sent } = fakeApi(answer);
  renderStrict(
    <>
      <WishListScreen />
      <SnackBarHost />
    </>,
    {
      controllers: [
        provide(
          WishListBloc,
          () => new WishListBloc(new WishListRepository(api), new CartRepository(api)),
        ),
      ],
    },
  );
  return {
    sent,
    posts: () => sent.filter((request) => request.method === 'POST').map((r) => r.body),
  };
}

const select = (name: string) => fireEvent.press(screen.getByLabelText(`Select ${name}`));
const all = () => screen.getByLabelText('All');

beforeEach(() => {
  jest.clearAllMocks();
  setLanding({}, { 'wishlist.cartisempty': 'Your wishlist is empty!', wishlist: 'Wishlist' });
});

describe('WishListScreen', () => {
  it('counts the quantities and checks "All" only in list order', async () => {
    renderWishList(
      [1, 2, 3].map((id) => wishLine(id, { Quantity: id === 3 ? 3 : id === 1 ? 2 : 1 })),
    );
    await screen.findByText('Product 3');
    expect(GlobalService.instance.wishlistCount).toBe(6);
    for (const name of ['Product 3', 'Product 2', 'Product 1']) select(name);
    expect(all()).not.toBeChecked();
    fireEvent.press(all());
    expect(all()).toBeChecked();
    fireEvent.press(all());
    expect(screen.getByLabelText('Select Product 1')).not.toBeChecked();
  });

  it('moves nothing without a selection and tells so', async () => {
    const { posts } = renderWishList([wishLine(1)]);
    fireEvent.press(await screen.findByLabelText('Buy Now'));
    expect(await screen.findByText('No item(s) selected.')).toBeOnTheScreen();
    expect(posts()).toEqual([]);
  });

  it('never sends a deleted line again, and buying opens the cart', async () => {
    const { posts } = renderWishList([1, 2].map((id) => wishLine(id)));
    await screen.findByText('Product 2');
    fireEvent.press(all());
    // The store's answer arrives and is drawn before the check.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Delete Product 1'));
      await flush();
    });
    expect(screen.queryByText('Product 1')).toBeNull();
    fireEvent.press(screen.getByLabelText('Buy Now'));
    await waitFor(() => expect(navigation.pushNamed).toHaveBeenCalledWith('/cart'));
    expect(posts()).toEqual([
      '{"FormValues":[{"Key":"removefromcart","Value":"1"}]}',
      '{"FormValues":[{"Key":"addtocart","Value":"2"}]}',
    ]);
    expect(await screen.findByText('Your wishlist is empty!')).toBeOnTheScreen();
    expect(GlobalService.instance.wishlistCount).toBe(0);
  });

  it('tells a refused move in red and keeps the rows and the selection', async () => {
    const { sent } = renderWishList(
      [1, 2].map((id) => wishLine(id)),
      {},
      'Product 2 is sold out.',
    );
    await screen.findByText('Product 2');
    select('Product 2');
    fireEvent.press(screen.getByLabelText('Add to Cart'));
    expect(await screen.findByText('Product 2 is sold out.')).toBeOnTheScreen();
    expect(screen.getByTestId('SnackBar-error')).toBeOnTheScreen();
    expect(screen.getByText('Product 1')).toBeOnTheScreen();
    expect(screen.getByLabelText('Select Product 2')).toBeChecked();
    expect(sent.map((request) => request.path)).toEqual([
      'shoppingcart/wishlist',
      'shoppingcart/additemstocartfromwishlist',
    ]);
  });

  it('sets the cart counter from the cart after a move', async () => {
    GlobalService.instance.updateCartCount(0);
    renderWishList([wishLine(1, { Quantity: 2 }), wishLine(2, { Quantity: 3 })]);
    await screen.findByText('Product 2');
    select('Product 2');
    fireEvent.press(screen.getByLabelText('Add to Cart'));
    await waitFor(() => expect(GlobalService.instance.cartCount).toBe(3));
    expect(screen.queryByText('Product 2')).toBeNull();
  });

  it('shows no bottom bar when the store allows no moves', async () => {
    renderWishList([wishLine(1)], { DisplayAddToCart: false });
    await screen.findByText('Product 1');
    expect(screen.queryByLabelText('Add to Cart')).toBeNull();
  });

  it('has a title bar with back when the account menu opens it as a route', async () => {
    const { api } = fakeApi(() => decoded(wishAnswer([wishLine(1)])));
    renderStrict(<WishListRouteScreen />, {
      controllers: [provide(WishListBloc, () => new WishListBloc(new WishListRepository(api)))],
    });
    expect(await screen.findByText('Product 1')).toBeOnTheScreen();
    expect(screen.getByRole('header')).toHaveTextContent('Wishlist');
    expect(screen.getByLabelText(/^Cart\b/)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.pop).toHaveBeenCalled();
  });
});

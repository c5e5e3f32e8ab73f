/*
 * Checks the one-tap add at two depths. The first group calls addToCart with a mocked repository
 * method and looks at the arguments it passes on and the ApiResponse it returns. The second runs
 * addToCartOrWishList through a real BaseRepository over a fake API, so that one call covers the
 * request path, both counters and the confirmation shown to the customer.
 */
import { showSnackBar } from '@/appServices/snackBar';
import { ProductBoxBloc } from '@/bloc/ProductBoxBloc';
import { AddToCartResponse } from '@/model/AddToCartResponse';
import { Status } from '@/networking/ApiResponse';
import { BadRequestException } from '@/networking/AppException';
import { BaseRepository } from '@/repository/BaseRepository';
import { globalService } from '@/service/GlobalService';
import { decoded, fakeApi } from '@/test/cartFixtures';
import { productFixture, setLanding } from '@/test/catalogFixtures';
import { decodeJson, encodeJson } from '@/utils/json';

// Jest hoists this call above the imports, so ProductBoxBloc gets the fake showSnackBar when it
// loads and the last test can read its calls.
jest.mock('@/appServices/snackBar', () => ({ showSnackBar: jest.fn() }));

describe('ProductBoxBloc', () => {
  it.each([
    ['cart', 1],
    ['wishlist', 2],
  ] as const)('adds one of product 42 to the %s with cart type %p', async (target, cartType) => {
    const answer = AddToCartResponse.fromJson(decodeJson('{"Data": {}, "ErrorList": []}'));
    const addToCartFromProductBox = jest.fn(async () => answer);
    const bloc = new ProductBoxBloc({ addToCartFromProductBox } as unknown as BaseRepository);
    const result = await bloc.addToCart(42, target);
    expect(result.status).toBe(Status.COMPLETED);
    expect(result.data).toBe(answer);
    const [productId, type, body] = addToCartFromProductBox.mock.calls[0] as unknown[];
    expect([productId, type]).toEqual([42, cartType]);
    expect(encodeJson(body)).toBe(
      '{"FormValues":[{"Key":"addtocart_42.EnteredQuantity","Value":"1"}]}',
    );
  });

  it('gives the error text instead of throwing', async () => {
    const addToCartFromProductBox = jest.fn(async () => {
      // addToCart catches this and turns it into an error response, so its promise resolves;
      // callers have to look at the status, as a catch would see nothing.
      throw new BadRequestException('Out of stock', 200);
    });
    const bloc = new ProductBoxBloc({ addToCartFromProductBox } as unknown as BaseRepository);
    await expect(bloc.addToCart(1, 'cart')).resolves.toMatchObject({
      status: Status.ERROR,
      message: 'Out of stock',
    });
  });
});

describe('the one-tap add', () => {
  it('goes from the card through the repository and the client to both counters', async () => {
    // Both counters start at 0, so the 2 and the 5 expected below can come only from the answer.
    setLanding(
      { TotalShoppingCartProducts: 0, TotalWishListProducts: 0 },
      { 'products.producthasbeenaddedtothewishlist': 'Added to your wishlist' },
    );
    const { api, sent } = fakeApi(() =>
      decoded({ Data: { TotalShoppingCartProducts: 2, TotalWishListProducts: 5 }, ErrorList: [] }),
    );
    await new ProductBoxBloc(new BaseRepository(api)).addToCartOrWishList(
      productFixture(),
      'wishlist',
    );
    // The path ends in the product's id, 31, and the cart type, 2 for the wishlist.
    expect(sent.map(({ path }) => path)).toEqual(['shoppingCart/addproducttocart/catalog/31/2']);
    expect([globalService.cartCount, globalService.wishlistCount]).toEqual([2, 5]);
    expect(showSnackBar).toHaveBeenCalledWith('Added to your wishlist', false);
  });
});

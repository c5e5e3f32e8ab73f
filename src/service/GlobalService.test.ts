import { AppLandingData, StringResources } from '@/model/AppLandingResponse';
import { GlobalService, globalService } from '@/service/GlobalService';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function landing(fields: ConstructorParameters<typeof AppLandingData>[0] = {}): AppLandingData {
  return new AppLandingData({ stringResources: [], ...fields });
}

function follow(stream: typeof globalService.cartCountStream) {
  const seen: number[] = [];
  const subscription = stream.subscribe((count) => seen.push(count));
  return { seen, stop: () => subscription.unsubscribe() };
}

const strings = (pairs: Record<string, string>) =>
  Object.entries(pairs).map(([key, value]) => new StringResources({ key, value }));

describe('GlobalService', () => {
  it('is one instance for the whole process', () => {
    expect(GlobalService.instance).toBe(globalService);
  });

  describe('strings', () => {
    it('gives the key for a text the server did not send, and keeps texts of earlier answers', () => {
      globalService.setAppLandingData(
        landing({ stringResources: strings({ 'a.one': 'One', 'a.two': 'Two' }) }),
      );
      globalService.setAppLandingData(landing({ stringResources: strings({ 'a.two': 'Deux' }) }));
      expect(globalService.getString('a.one')).toBe('One');
      expect(globalService.getString('a.two')).toBe('Deux');
      expect(globalService.getString('pagetitle.search')).toBe('pagetitle.search');
    });

    it('lets a later entry of one answer win over an earlier one', () => {
      globalService.setAppLandingData(
        landing({
          stringResources: [
            new StringResources({ key: 'dup', value: 'first' }),
            new StringResources({ key: 'dup', value: 'second' }),
          ],
        }),
      );
      expect(globalService.getString('dup')).toBe('second');
    });

    it.each([
      ['{0} of {0} left', 3, '3 of {0} left'],
      ['no placeholder', 3, 'no placeholder'],
    ])('fills only the first "{0}" of %j', (text, number, filled) => {
      globalService.setAppLandingData(landing({ stringResources: strings({ fmt: text }) }));
      expect(globalService.getStringWithNumber('fmt', number)).toBe(filled);
    });

    it('puts a text in literally, "$" signs and all', () => {
      globalService.setAppLandingData(landing({ stringResources: strings({ fmt: 'Pay {0}' }) }));
      expect(globalService.getStringWithNumberStr('fmt', '$& 5')).toBe('Pay $& 5');
    });
  });

  describe('counters', () => {
    it('publishes both counters on every landing record, 0 for a missing count', async () => {
      globalService.setAppLandingData(
        landing({ totalShoppingCartProducts: 2, totalWishListProducts: 1 }),
      );
      const cart = follow(globalService.cartCountStream);
      const wishlist = follow(globalService.wishlistCountStream);
      globalService.setAppLandingData(landing({ totalShoppingCartProducts: 2 }));
      expect(cart.seen).toEqual([]);
      await flush();
      expect(cart.seen).toEqual([2]);
      expect(wishlist.seen).toEqual([0]);
      expect(globalService.wishlistCount).toBe(0);
      cart.stop();
      wishlist.stop();
    });

    it('publishes a changed count once and writes it into the landing record', async () => {
      const data = landing({ totalShoppingCartProducts: 0 });
      globalService.setAppLandingData(data);
      await flush();
      const cart = follow(globalService.cartCountStream);
      globalService.updateCartCount(5);
      globalService.updateCartCount(5);
      globalService.updateWishListCount(globalService.wishlistCount);
      await flush();
      expect(cart.seen).toEqual([5]);
      expect(globalService.cartCount).toBe(5);
      expect(data.totalShoppingCartProducts).toBe(5);
      cart.stop();
    });

    it('sets the counters before failing on a record without string resources', async () => {
      const cart = follow(globalService.cartCountStream);
      const data = new AppLandingData({ totalShoppingCartProducts: 9 });
      expect(() => globalService.setAppLandingData(data)).toThrow(/string resources/);
      expect(globalService.getAppLandingData()).toBe(data);
      await flush();
      expect(cart.seen).toEqual([9]);
      cart.stop();
    });
  });

  it('is logged in exactly while it holds an auth token', () => {
    expect(globalService.setAuthToken('abc')).toBe('abc');
    expect(globalService.isLoggedIn()).toBe(true);
    globalService.setAuthToken('');
    expect(globalService.isLoggedIn()).toBe(false);
  });
});

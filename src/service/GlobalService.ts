import type { AppLandingData } from '@/model/AppLandingResponse';
import { StreamController } from '@/utils/StreamController';

/**
 * The process-wide state: the landing record with the server's strings, the auth token and device
 * id that every request sends, and the cart and wishlist counters with their streams.
 */
export class GlobalService {
  private static current?: GlobalService;

  static get instance(): GlobalService {
    GlobalService.current ??= new GlobalService();
    return GlobalService.current;
  }

  private landingData?: AppLandingData;
  private readonly strings = new Map<string, string>();
  private token = '';
  private device = '';
  private cart = 0;
  private wishlist = 0;
  private readonly cartCounts = StreamController.broadcast<number>();
  private readonly wishlistCounts = StreamController.broadcast<number>();

  readonly cartCountStream = this.cartCounts.stream;
  readonly wishlistCountStream = this.wishlistCounts.stream;

  private constructor() {}

  get cartCount(): number {
    return this.cart;
  }

  get wishlistCount(): number {
    return this.wishlist;
  }

  get authToken(): string {
    return this.token;
  }

  get deviceId(): string {
    return this.device;
  }

  setAuthToken(token: string): string {
    this.token = token;
    return token;
  }

  setDeviceId(id: string): string {
    this.device = id;
    return id;
  }

  isLoggedIn(): boolean {
    return this.token !== '';
  }

  getAppLandingData(): AppLandingData | undefined {
    return this.landingData;
  }

  /** Keeps the landing record, publishes both counters and merges its string resources. */
  setAppLandingData(data: AppLandingData): void {
    this.landingData = data;
    this.cart = data.totalShoppingCartProducts ?? 0;
    this.wishlist = data.totalWishListProducts ?? 0;
    this.cartCounts.add(this.cart);
    this.wishlistCounts.add(this.wishlist);
    if (!data.stringResources) {
      throw new Error('The landing settings carry no string resources');
    }
    for (const { key, value } of data.stringResources) {
      if (key !== undefined && value !== undefined) this.strings.set(key, value);
    }
  }

  updateCartCount(count: number): void {
    if (this.landingData) this.landingData.totalShoppingCartProducts = count;
    if (count === this.cart) return;
    this.cart = count;
    this.cartCounts.add(count);
  }

  updateWishListCount(count: number): void {
    if (this.landingData) this.landingData.totalWishListProducts = count;
    if (count === this.wishlist) return;
    this.wishlist = count;
    this.wishlistCounts.add(count);
  }

  /** The server's text for the key, or the key itself when the server sent none. */
  getString(key: string): string {
    return this.strings.get(key) ?? key;
  }

  /** The text with its first "{0}" replaced by the number. */
  getStringWithNumber(key: string, number: number): string {
    return this.getStringWithNumberStr(key, String(number));
  }

  /** The text with its first "{0}" replaced by the given text. */
  getStringWithNumberStr(key: string, text: string): string {
    return this.getString(key).replace('{0}', () => text);
  }
}

export const globalService = GlobalService.instance;

/** The page view of the payment screen. */
export interface PaymentWebViewProps {
  /** The page of the first request. */
  url: string;
  /** The headers of the first request only; later navigations carry what the view itself sends. */
  headers: Record<string, string>;
  /**
   * Called with the address of each page of the view as its load starts and when it finished
   * loading; answers whether the screen closes on that address (the page then need not load).
   */
  onAddress(url: string): boolean;
  testID?: string;
}

/** The user agent of the payment pages, on every phone. */
export const PAYMENT_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 9; LG-H870 Build/PKQ1.190522.001) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/83.0.4103.106 Mobile Safari/537.36';

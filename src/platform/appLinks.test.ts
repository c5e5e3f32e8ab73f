/*
 * Pins down how addresses met by the payment page are sorted and how Android "intent:" addresses
 * are taken apart, using tables of inputs and expected results.
 */
import { intentLink, linkHandling } from '@/platform/appLinks';

describe('linkHandling', () => {
  // The upper-case "HTTP:" row shows that the scheme's case does not matter, and text without a
  // scheme is refused.
  it.each([
    ['https://pay.provider.example/3ds', 'page'],
    ['HTTP://pay.provider.example/', 'page'],
    ['about:blank', 'page'],
    ['data:text/html,<p>ok</p>', 'page'],
    ['bankapp://pay?id=7', 'app'],
    ['intent://pay#Intent;scheme=bankapp;end', 'app'],
    ['market://details?id=com.bank', 'app'],
    ['tel:+63123', 'app'],
    ['file:///data/user/0/com.lumora.shop/files/session', 'refused'],
    ['javascript:alert(1)', 'refused'],
    ['content://com.other/secret', 'refused'],
    ['no scheme at all', 'refused'],
  ])('%s: %s', (url, handling) => {
    expect(linkHandling(url)).toBe(handling);
  });
});

describe('intentLink', () => {
  // The parts are judged separately: a `javascript:` fallback is dropped while the app address
  // beside it stays, and a malformed scheme or package leaves its address undefined.
  it.each([
    [
      'intent://pay/start?order=7#Intent;scheme=bankapp;package=com.bank.app;S.browser_fallback_url=https%3A%2F%2Fbank.example%2Fpay%3Forder%3D7;end',
      {
        appUrl: 'bankapp://pay/start?order=7',
        fallbackUrl: 'https://bank.example/pay?order=7',
        storeUrl: 'market://details?id=com.bank.app',
      },
    ],
    [
      'intent://pay#Intent;package=com.wallet;end',
      { appUrl: undefined, fallbackUrl: undefined, storeUrl: 'market://details?id=com.wallet' },
    ],
    [
      'intent://x#Intent;scheme=wallet;S.browser_fallback_url=javascript%3Aalert(1);end',
      { appUrl: 'wallet://x', fallbackUrl: undefined, storeUrl: undefined },
    ],
    [
      'intent://x#Intent;scheme=a b;package=../evil;end',
      { appUrl: undefined, fallbackUrl: undefined, storeUrl: undefined },
    ],
  ])('%s', (url, link) => {
    // `toEqual` treats a key holding undefined like an absent key, so either form passes.
    expect(intentLink(url)).toEqual(link);
  });

  // An "intent:" address without its "#Intent" part counts as none.
  it('reads no other address', () => {
    expect(intentLink('bankapp://pay')).toBeUndefined();
    expect(intentLink('intent://pay')).toBeUndefined();
  });
});

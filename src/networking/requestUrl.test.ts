import { requestUrl } from '@/networking/requestUrl';

describe('requestUrl', () => {
  it.each([
    ['home/applandingsetting', 'https://shop.test/api/home/applandingsetting'],
    ['catalog/search?q=red shoes&p=1', 'https://shop.test/api/catalog/search?q=red%20shoes&p=1'],
    ['catalog/search?q=red+shoes%20x', 'https://shop.test/api/catalog/search?q=red+shoes%20x'],
    ['catalog/search?q=100% sure', 'https://shop.test/api/catalog/search?q=100%25%20sure'],
    ['catalog/search?q=café', 'https://shop.test/api/catalog/search?q=caf%C3%A9'],
    ['catalog/search?q=\uD83D!', 'https://shop.test/api/catalog/search?q=%EF%BF%BD!'],
  ])('sends %j as %j', (path, url) => {
    expect(requestUrl('https://shop.test/api/', path)).toBe(url);
  });
});

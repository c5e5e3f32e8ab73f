import { isOpenableUrl } from '@/platform/openableUrl';

describe('isOpenableUrl', () => {
  it.each([
    ['https://shop.example/item/1', true],
    ['http://shop.example', true],
    ['mailto:help@shop.example', true],
    ['tel:+15551234', true],
    ['sms:+15551234', true],
    ['HTTPS://SHOP.EXAMPLE', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['whatsapp://send?text=hi', false],
    ['not a url', false],
    ['', false],
  ])('%s → %s', (url, openable) => {
    expect(isOpenableUrl(url)).toBe(openable);
  });
});

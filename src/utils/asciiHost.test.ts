/*
 * Checks `asciiHostname` against fixed pairs and against Node's `domainToASCII`. The pairs cover
 * lower-casing, the ideographic full stop as a separator, and labels already in "xn--" form, which
 * must not be encoded twice.
 */
import { domainToASCII } from 'node:url';

import { asciiHostname } from '@/utils/asciiHost';

describe('asciiHostname', () => {
  it.each([
    ['shop.lumora.example', 'shop.lumora.example'],
    ['Shop.Lumora.Example', 'shop.lumora.example'],
    ['bücher.example', 'xn--bcher-kva.example'],
    ['BÜCHER.example', 'xn--bcher-kva.example'],
    ['münchen.de', 'xn--mnchen-3ya.de'],
    ['пример.испытание', 'xn--e1afmkfd.xn--80akhbyknj4f'],
    ['例え.テスト', 'xn--r8jz45g.xn--zckzah'],
    ['ドメイン名例.jp', 'xn--eckwd4c7cu47r2wf.jp'],
    ['例え。テスト', 'xn--r8jz45g.xn--zckzah'],
    ['xn--bcher-kva.example', 'xn--bcher-kva.example'],
  ])('%s → %s', (host, ascii) => {
    expect(asciiHostname(host)).toBe(ascii);
  });

  // These hosts have no expected text written out: Node's result is the reference.
  it('agrees with Node’s own conversion', () => {
    for (const host of ['ñandú.example', 'straße.example', 'ελληνικά.example', 'مثال.example']) {
      expect(asciiHostname(host)).toBe(domainToASCII(host));
    }
  });
});

import { stripHtmlTags } from '@/utils/html';

describe('stripHtmlTags', () => {
  it.each([
    ['an escaped ampersand between two words', '<p>Fish &amp; Chips</p>', 'Fish & Chips'],
    ['a bold word', '<b>Sale</b>', 'Sale'],
    ['plain text with entities', 'Caf&eacute; &lt; 5&nbsp;km', 'Café < 5\u00a0km'],
    ['an escaped tag, removed by the second pass', '&lt;b&gt;Bold&lt;/b&gt; text', 'Bold text'],
    ['nested markup', '<div><p>One <i>two</i></p><ul><li>three</li></ul></div>', 'One twothree'],
    [
      'a whole document, body only',
      '<html><head><title>T</title></head><body>Hi</body></html>',
      'Hi',
    ],
    ['leading head content', '<style>p { color: red }</style><p>Styled</p>', 'Styled'],
    ['the empty text', '', ''],
    ['text without markup', 'Just words', 'Just words'],
    ['white space before the first words, dropped', '\n  Added to cart ', 'Added to cart '],
    ['white space opening a paragraph, dropped', '<!-- note --><p>\n  In stock</p>', 'In stock'],
  ])('%s', (_, html, text) => {
    expect(stripHtmlTags(html)).toBe(text);
  });
});

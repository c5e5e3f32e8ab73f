import { stripHtmlTags } from '@/utils/html';
import { loadHtmlReader } from '@/utils/loadHtmlReader';
import { loadPlainText, plainTextAtOnce } from '@/utils/plainText';

describe('plainTextAtOnce', () => {
  // Whatever the reader would make of a text without markup, the answer at once is the same.
  it.each([
    ['words', 'Added to cart'],
    ['the empty text', ''],
    ['leading and trailing spaces', '   Saved   '],
    ['leading newlines and tabs', '\n\t\r\f Out of stock\n'],
    ['lines and tabs inside', 'Line one\nLine two\tend'],
    ['white space only', ' \n\t '],
    ['a no-break space only', '\u00a0'],
    ['a leading no-break space, which stays', '\u00a0 Sale'],
    ['a vertical tab before the words', '\v Sale'],
    ['punctuation the reader leaves alone', 'Price > 5; "quoted" = \'ok\' / 100%'],
  ])('reads %s as the HTML reader does', (_, text) => {
    expect(plainTextAtOnce(text)).toBe(stripHtmlTags(text));
  });

  it.each(['<b>Sale</b>', 'Fish &amp; Chips', 'a < b', 'R&D'])(
    'leaves %p to the reader',
    (text) => {
      expect(plainTextAtOnce(text)).toBeUndefined();
    },
  );
});

describe('loadPlainText', () => {
  it("answers with the reader's text", async () => {
    await expect(loadPlainText('<p>\n Fish &amp; <b>Chips</b></p>')).resolves.toBe('Fish & Chips');
  });

  it('cuts the tags out when the reader cannot load, and says so', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('Loading chunk failed');
    jest.mocked(loadHtmlReader).mockRejectedValueOnce(failure);

    await expect(loadPlainText('\n<p>Fish &amp; <b>Chips</b> < 5</p>')).resolves.toBe(
      'Fish &amp; Chips < 5',
    );
    expect(warn).toHaveBeenCalledWith(expect.any(String), failure);
    warn.mockRestore();
  });
});

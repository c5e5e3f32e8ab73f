import { dominantColor } from '@/platform/palette.web';

// A stand-in for the browser's picture and canvas: records how each picture was asked for and
// gives every pixel one colour.
class FakeImage {
  static made: FakeImage[] = [];
  crossOrigin: string | null = null;
  onload?: () => void;
  onerror?: () => void;
  constructor() {
    FakeImage.made.push(this);
  }
  set src(url: string) {
    setTimeout(() => (url.includes('missing') ? this.onerror?.() : this.onload?.()), 0);
  }
}

const pixels = new Uint8ClampedArray(16 * 16 * 4).map((_, i) => [0x20, 0x40, 0x80, 0xff][i % 4]);
const canvas = {
  width: 0,
  height: 0,
  getContext: () => ({ drawImage: () => undefined, getImageData: () => ({ data: pixels }) }),
};

beforeAll(() => {
  Object.assign(globalThis, {
    Image: FakeImage,
    document: { createElement: () => canvas },
    window: { location: { href: 'http://shop.test/', origin: 'http://shop.test' } },
  });
});

afterAll(() => {
  for (const key of ['Image', 'document', 'window'])
    delete (globalThis as Record<string, unknown>)[key];
});

beforeEach(() => {
  FakeImage.made = [];
});

describe('dominantColor in the browser', () => {
  it.each([
    ['a picture of the page’s origin, as the picture on screen asks for it', '/images/a.png', null],
    ['an absolute address of the same origin', 'http://shop.test/images/a.png', null],
    [
      'a picture of another origin, with CORS so its pixels can be read',
      'http://cdn.test/a.png',
      'anonymous',
    ],
  ])('%s', async (_case, url, crossOrigin) => {
    await expect(dominantColor(url)).resolves.toBe('#204080');
    expect(FakeImage.made.map((image) => image.crossOrigin)).toEqual([crossOrigin]);
  });

  it('rejects when the picture cannot be loaded', async () => {
    await expect(dominantColor('/images/missing.png')).rejects.toThrow('/images/missing.png');
  });
});

import { Colors, hexByte } from '@/utils/colors';

const FALLBACK = Colors.midGrey;
const SAMPLE = 16;

/** The average colour of the picture's pixels, or the fallback when they cannot be read. */
function averageColor(image: HTMLImageElement): string {
  try {
    const canvas = document.createElement('canvas');
    canvas.width = SAMPLE;
    canvas.height = SAMPLE;
    const context = canvas.getContext('2d');
    if (!context) return FALLBACK;
    context.drawImage(image, 0, 0, SAMPLE, SAMPLE);
    const pixels = context.getImageData(0, 0, SAMPLE, SAMPLE).data;
    let r = 0;
    let g = 0;
    let b = 0;
    const count = pixels.length / 4;
    for (let i = 0; i < pixels.length; i += 4) {
      r += pixels[i];
      g += pixels[i + 1];
      b += pixels[i + 2];
    }
    return `#${hexByte(r / count)}${hexByte(g / count)}${hexByte(b / count)}`;
  } catch {
    return FALLBACK;
  }
}

/**
 * The dominant colour of a picture, as "#RRGGBB". In the browser it is the picture's average
 * colour; where no picture can be loaded (tests) a fixed grey stands in. A picture that fails to
 * load rejects.
 */
export function dominantColor(url: string): Promise<string> {
  if (typeof Image === 'undefined' || typeof document === 'undefined') {
    return Promise.resolve(FALLBACK);
  }
  return new Promise((resolve, reject) => {
    const image = new Image();
    // A picture of another origin needs CORS to be read; one of the page's own is read as it is,
    // which lets the browser share the request of the picture on screen.
    if (new URL(url, window.location.href).origin !== window.location.origin) {
      image.crossOrigin = 'anonymous';
    }
    image.onload = () => resolve(averageColor(image));
    image.onerror = () => reject(new Error(`The picture could not be loaded: ${url}`));
    image.src = url;
  });
}

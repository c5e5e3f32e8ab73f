const ORANGE_700 = 0xfff57c00;
const FALLBACK_INT = 0xff121212;

/** Parses "#RRGGBB" (or a decimal text) the way the store's colour settings are written. */
function parseColorNumber(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  const source = text.replace('#', '0x').trim();
  const value = /^0x[0-9a-f]+$/i.test(source)
    ? parseInt(source.slice(2), 16)
    : /^[+-]?\d+$/.test(source)
      ? parseInt(source, 10)
      : NaN;
  return Number.isFinite(value) ? value : undefined;
}

/** An opaque colour as a 32-bit ARGB value; orange 700 when the text is missing or malformed. */
export function parseColor(text: string | null | undefined): number {
  const value = parseColorNumber(text);
  if (value === undefined) return ORANGE_700;
  return (((value + 0xff000000) % 2 ** 32) + 2 ** 32) % 2 ** 32;
}

/** The same parse without reducing to 32 bits; 0xFF121212 when malformed. */
export function parseColorInt(text: string | null | undefined): number {
  const value = parseColorNumber(text);
  return value === undefined ? FALLBACK_INT : value + 0xff000000;
}

export type ColorSwatch = Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, number>;

/** Ten shades of one colour that differ only in opacity (0.1 to 1.0). */
export function getColorSwatch(color: number): ColorSwatch {
  const rgb = color & 0xffffff;
  const shade = (opacity: number) => ((Math.floor(opacity * 255) << 24) >>> 0) + rgb;
  return {
    50: shade(0.1),
    100: shade(0.2),
    200: shade(0.3),
    300: shade(0.4),
    400: shade(0.5),
    500: shade(0.6),
    600: shade(0.7),
    700: shade(0.8),
    800: shade(0.9),
    900: shade(1.0),
  };
}

/** One colour channel (0 to 255, rounded) as two hexadecimal digits. */
export function hexByte(value: number): string {
  return Math.round(value).toString(16).padStart(2, '0');
}

/** A CSS colour text ("#rrggbbaa") for an ARGB value, as React Native styles take it. */
export function toCssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `#${hexByte(r)}${hexByte(g)}${hexByte(b)}${hexByte(a)}`;
}

export interface Gradient {
  colors: [string, string, string];
  locations: [number, number, number];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

/** The store's three gradient colours, as its landing settings carry them. */
export interface GradientColors {
  gradientStartingColor?: string;
  gradientMiddleColor?: string;
  gradientEndingColor?: string;
}

/** The left-to-right gradient of the standard button, from the landing colours. */
export function getGradient(landing: GradientColors | undefined): Gradient {
  return {
    colors: [
      toCssColor(parseColor(landing?.gradientStartingColor)),
      toCssColor(parseColor(landing?.gradientMiddleColor)),
      toCssColor(parseColor(landing?.gradientEndingColor)),
    ],
    locations: [0.3, 0.67, 1.0],
    start: { x: 0, y: 0.5 },
    end: { x: 1, y: 0.5 },
  };
}

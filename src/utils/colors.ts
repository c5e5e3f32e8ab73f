/**
 * The app's colours, by name: the material shades by hue and number, the few colours of their
 * own, and the see-through overlays as a colour "at" its opacity in per cent. Views take their
 * colours from here; only the colours the store sends at run time (the landing's button
 * colours) are read with the parsers below.
 */
export const Colors = Object.freeze({
  white: '#FFFFFF',
  black: '#000000',

  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  grey900: '#212121',
  /** The plain mid grey (128 in each channel). */
  midGrey: '#808080',

  /** The app's blue (blue 500): the bars, the links, the chosen values. */
  primary: '#2196F3',
  blue900: '#0D47A1',
  /** The dark blue-grey of the filter panels' buttons. */
  secondary: '#2B2E43',

  red500: '#F44336',
  red600: '#E53935',
  red700: '#D32F2F',
  lightRed: '#FF6666',
  pinkishRed: '#FF476E',
  orange600: '#FB8C00',
  orange700: '#F57C00',
  orange900: '#E65100',
  deepOrange500: '#FF5722',
  amber500: '#FFC107',
  green600: '#43A047',

  /** The page background of the light theme. */
  pageBackground: '#F4F4F6',
  paleBlueGrey: '#F6F6FA',
  charcoal: '#4C4A4A',
  darkCharcoal: '#3D3C3C',

  facebookBlue: '#1877F2',
  googleInk: '#3C4043',
  googleOutline: '#DADCE0',

  blackAt5: 'rgba(0, 0, 0, 0.05)',
  blackAt6: 'rgba(0, 0, 0, 0.06)',
  blackAt12: 'rgba(0, 0, 0, 0.12)',
  blackAt15: 'rgba(0, 0, 0, 0.15)',
  blackAt20: 'rgba(0, 0, 0, 0.2)',
  blackAt30: 'rgba(0, 0, 0, 0.3)',
  blackAt40: 'rgba(0, 0, 0, 0.4)',
  blackAt45: 'rgba(0, 0, 0, 0.45)',
  blackAt50: 'rgba(0, 0, 0, 0.5)',
  blackAt54: 'rgba(0, 0, 0, 0.54)',
  blackAt60: 'rgba(0, 0, 0, 0.6)',
  blackAt75: 'rgba(0, 0, 0, 0.75)',
  blackAt80: 'rgba(0, 0, 0, 0.8)',
  blackAt87: '#000000DD',
  whiteAt30: 'rgba(255, 255, 255, 0.3)',
  whiteAt70: '#FFFFFFB3',
  whiteAt80: 'rgba(255, 255, 255, 0.8)',
  whiteAt92: 'rgba(255, 255, 255, 0.92)',
  primaryAt8: 'rgba(33, 150, 243, 0.08)',
  primaryAt12: 'rgba(33, 150, 243, 0.12)',
  grey500At50: 'rgba(158, 158, 158, 0.5)',
  /** The light see-through ground of an iOS alert. */
  frostedWhite: 'rgba(249, 249, 249, 0.94)',
});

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

import { Colors } from '@/utils/colors';

/** The colour of a category's name over its picture, chosen by the picture's dominant colour. */

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance as WCAG 2.0 defines it, of a "#RRGGBB" (or "#RGB") colour. */
export function relativeLuminance(hex: string): number {
  let digits = hex.replace('#', '').trim();
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  digits = digits.slice(-6);
  const r = parseInt(digits.slice(0, 2), 16);
  const g = parseInt(digits.slice(2, 4), 16);
  const b = parseInt(digits.slice(4, 6), 16);
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** Dark text over light pictures, light text over dark ones. */
export function nameColorForLuminance(luminance: number): string {
  if (luminance > 0.6) return Colors.black;
  if (luminance > 0.5) return Colors.blackAt87;
  if (luminance > 0.4) return Colors.whiteAt70;
  return Colors.white;
}

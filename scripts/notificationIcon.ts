// `npm run notification-icon`: writes assets/notification_icon.png, the small icon of Android's
// notifications. Android draws only its alpha, so it is the app icon's ring in white on a
// transparent ground, at the 96 px the notifications plugin asks for (the build scales it down).
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng, type RgbaImage } from './png';

export const NOTIFICATION_ICON = path.join(__dirname, '..', 'assets', 'notification_icon.png');

const SIZE = 96;
// The ring of assets/icon.png, as parts of the picture's width.
const OUTER_RADIUS = 0.42;
const INNER_RADIUS = 0.3;
// Samples a pixel side, for smooth edges.
const SAMPLES = 4;

/** How much of the pixel at (x, y) the ring covers, from 0 to 1. */
function coverage(x: number, y: number): number {
  let inside = 0;
  for (let i = 0; i < SAMPLES; i++) {
    for (let j = 0; j < SAMPLES; j++) {
      const dx = (x + (i + 0.5) / SAMPLES) / SIZE - 0.5;
      const dy = (y + (j + 0.5) / SAMPLES) / SIZE - 0.5;
      const distance = Math.hypot(dx, dy);
      if (distance <= OUTER_RADIUS && distance >= INNER_RADIUS) inside++;
    }
  }
  return inside / (SAMPLES * SAMPLES);
}

export function drawNotificationIcon(): RgbaImage {
  const pixels = new Uint8Array(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const at = (y * SIZE + x) * 4;
      pixels.set([255, 255, 255, Math.round(coverage(x, y) * 255)], at);
    }
  }
  return { width: SIZE, height: SIZE, pixels };
}

if (require.main === module) {
  writeFileSync(NOTIFICATION_ICON, encodePng(drawNotificationIcon()));
  console.log(`Wrote ${path.relative(process.cwd(), NOTIFICATION_ICON)}`);
}

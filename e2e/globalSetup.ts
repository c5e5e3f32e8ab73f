import { existsSync } from 'node:fs';
import path from 'node:path';

import { findChromium } from './chromium';

// Once per run, before the workers start: the web build is there and Chromium is unpacked, so
// the workers only find it.
export default async function globalSetup(): Promise<void> {
  if (!existsSync(path.join(__dirname, '..', 'dist', 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` first.');
  }
  await findChromium();
}

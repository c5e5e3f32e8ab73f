// Where the benchmark's Chromium comes from: CHROME_PATH, else a Chromium on PATH, else the one
// that the registry package @sparticuz/chromium ships inside itself.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const PACKAGE = '@sparticuz/chromium';

/**
 * The package unpacks into `$TMPDIR/chromium` and reuses whatever it finds there, whichever
 * version left it: here it unpacks into a folder of its own version under node_modules/.cache.
 */
async function packagedChromium(): Promise<string> {
  const manifest = path.join(path.dirname(require.resolve(PACKAGE)), '..', 'package.json');
  const { version } = JSON.parse(readFileSync(manifest, 'utf8')) as { version: string };
  const folder = path.join(__dirname, '..', 'node_modules', '.cache', `bench-chromium-${version}`);
  mkdirSync(folder, { recursive: true });
  const savedTmpdir = process.env.TMPDIR;
  process.env.TMPDIR = folder;
  try {
    return await (await import(PACKAGE)).default.executablePath();
  } finally {
    if (savedTmpdir === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = savedTmpdir;
  }
}

export async function findChromium(): Promise<string> {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROME_PATH is set but ${fromEnv} does not exist`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return packagedChromium();
}

/**
 * Switches on top of Playwright's own (which include `--headless` and `--no-sandbox`): no GPU, and
 * none of the browser's own traffic, which would only add noise to the timings.
 */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

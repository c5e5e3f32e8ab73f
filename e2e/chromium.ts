// The Chromium that browser tests (and anything else here that drives a browser) launch.
// `CHROME_PATH` wins when set; otherwise the browser that ships inside the `@sparticuz/chromium`
// package, unpacked once into node_modules/.cache, so a machine needs nothing installed.
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

const PACKAGE = '@sparticuz/chromium';
const CACHE = path.join(__dirname, '..', 'node_modules', '.cache');

/**
 * Switches on top of Playwright's own (which already include `--no-sandbox`, needed as root, and
 * `--headless`). The package's serverless switches (`--single-process`, `--disable-web-security`,
 * …) are left out: they would test a browser unlike a customer's.
 */
export const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic'];

function packageVersion(): string {
  // The package exports no package.json; its entry is build/index.js.
  const manifest = path.join(path.dirname(require.resolve(PACKAGE)), '..', 'package.json');
  return (JSON.parse(readFileSync(manifest, 'utf8')) as { version: string }).version;
}

/**
 * Left alone, the package unpacks into the system temp folder ("/tmp/chromium") and reuses
 * whatever it finds there, however old or half-written. Here it unpacks into a folder of its own,
 * one per package version, renamed into place only when complete: runs side by side never start
 * a half-written copy, and an old version is never taken for the current one.
 */
async function unpackPackagedChromium(): Promise<string> {
  const target = path.join(CACHE, `sparticuz-chromium-${packageVersion()}`);
  const binary = path.join(target, 'chromium');
  if (existsSync(binary)) return binary;

  const staging = `${target}.partial-${process.pid}`;
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(staging, { recursive: true });
  const savedTmpdir = process.env.TMPDIR;
  try {
    process.env.TMPDIR = staging;
    const loaded = (await import(PACKAGE)) as {
      default: typeof import('@sparticuz/chromium').default;
    };
    const unpacked = await loaded.default.executablePath();
    if (path.dirname(unpacked) !== staging || !statSync(unpacked).size) {
      throw new Error(`${PACKAGE} unpacked Chromium to ${unpacked}, not into ${staging}`);
    }
  } finally {
    if (savedTmpdir === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = savedTmpdir;
  }
  try {
    renameSync(staging, target);
  } catch (error) {
    // Another process finished first: its copy is as good as this one.
    rmSync(staging, { recursive: true, force: true });
    if (!existsSync(binary)) throw error;
  }
  return binary;
}

let unpacking: Promise<string> | undefined;

/** The path of the Chromium to launch: `CHROME_PATH` when set, else the packaged one. */
export async function findChromium(): Promise<string> {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv))
      throw new Error(`CHROME_PATH is set to ${fromEnv}, which does not exist`);
    return fromEnv;
  }
  // One unpacking per process, however many callers ask at once.
  unpacking ??= unpackPackagedChromium().finally(() => (unpacking = undefined));
  return unpacking;
}

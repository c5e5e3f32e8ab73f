/*
 * Runs the e2e files in a headless Chromium and reports how many tests passed. main imports the
 * chosen files, whose tests register themselves with the harness, then lets several workers draw
 * from one queue. For each test runOne starts a separate demo store and browser context, so tests
 * running side by side do not share a store. The web build in dist has to exist beforehand. The
 * totals go to artifacts/results.json, and the exit code is 1 if a test failed.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { registeredTests, setCurrentFile, type StoreHandle, type TestCase } from './harness';
import { startDemoStore } from '../demo-store/server';

const ROOT = path.join(__dirname, '..');
const WEB_ROOT = path.join(ROOT, 'dist');
const ARTIFACTS = path.join(__dirname, 'artifacts');
const CONCURRENCY = Number(process.env.E2E_CONCURRENCY ?? 4);
const TEST_TIMEOUT_MS = 60_000;

/**
 * A CHROME_PATH that points to no existing file is passed over, and the PATH is searched instead.
 */
function findChromium(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'No Chromium found. Install it (Debian: `apt-get install chromium`) or set CHROME_PATH to its path.',
  );
}

/**
 * Turns a title into a file name: "Soft, & new!" gives soft-new. The lower case matters to main,
 * which looks for old failures by the prefix failed-.
 */
function slug(text: string): string {
  return text
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
}

/**
 * Resolves to undefined for a pass and to the error text for a failure, so a failing test does not
 * stop its worker.
 */
async function runOne(browser: Browser, testCase: TestCase): Promise<string | undefined> {
  const store = await startDemoStore({ webRoot: WEB_ROOT });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  // Page errors do not fail a test by themselves; they are added to the text of one that failed.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const handle: StoreHandle = {
    url: store.url,
    state: store.state,
    requests: (prefix = '') =>
      store.state.requests.filter((r) => r.path.toLowerCase().startsWith(prefix.toLowerCase())),
    fault: (target, fault) => {
      if (fault) store.state.faults.set(target, fault);
      else store.state.faults.delete(target);
    },
    setLanding: (patch) => {
      store.state.landingPatch = { ...store.state.landingPatch, ...patch };
    },
  };
  const screenshot = async (name: string) => {
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: path.join(ARTIFACTS, `${slug(name)}.png`) });
  };
  try {
    await Promise.race([
      testCase.run({ page, store: handle, screenshot }),
      new Promise((_, reject) =>
        setTimeout(
          () => reject(new Error(`timed out after ${TEST_TIMEOUT_MS} ms`)),
          TEST_TIMEOUT_MS,
        ),
      ),
    ]);
    return undefined;
  } catch (error) {
    // Has to come before the context closes. An error from the screenshot is dropped so the test's
    // own error is the one returned.
    await screenshot(`FAILED-${path.basename(testCase.file, '.e2e.ts')}-${testCase.name}`).catch(
      () => undefined,
    );
    const detail = error instanceof Error ? (error.stack ?? error.message) : String(error);
    return pageErrors.length ? `${detail}\n  page errors: ${pageErrors.join('\n  ')}` : detail;
  } finally {
    await context.close().catch(() => undefined);
    await store.close().catch(() => undefined);
  }
}

async function main(): Promise<void> {
  const filters = process.argv.slice(2);
  // Filters match on their last path part, so e2e/search selects search.e2e.ts.
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => !filters.length || filters.some((f) => name.includes(path.basename(f))))
    .sort();
  for (const file of files) {
    // Set before the import, because importing is what registers the file's tests.
    setCurrentFile(file);
    await import(path.join(__dirname, file));
  }
  if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` first.');
  }

  // Screenshots of earlier failures would mislead: only this run's stay.
  mkdirSync(ARTIFACTS, { recursive: true });
  for (const name of readdirSync(ARTIFACTS).filter((n) => n.startsWith('failed-'))) {
    rmSync(path.join(ARTIFACTS, name), { force: true });
  }

  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

  let passed = 0;
  let failed = 0;
  const queue = [...registeredTests];
  const worker = async () => {
    // shift runs without interruption on the single thread, so two workers cannot draw the same
    // test.
    for (let next = queue.shift(); next; next = queue.shift()) {
      const started = Date.now();
      const failure = await runOne(browser, next);
      const label = `${next.file} › ${next.name} (${Date.now() - started} ms)`;
      if (failure) {
        failed += 1;
        console.log(`  ✗ ${label}\n    ${failure.split('\n').join('\n    ')}`);
      } else {
        passed += 1;
        console.log(`  ✓ ${label}`);
      }
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, CONCURRENCY) }, worker));
  await browser.close();

  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(path.join(ARTIFACTS, 'results.json'), JSON.stringify({ passed, failed }));
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  // Exits explicitly, as the 60 s timers of finished tests may still be pending and would keep the
  // process alive.
  process.exit(failed ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(path.join(ARTIFACTS, 'results.json'), JSON.stringify({ passed: 0, failed: 1 }));
  process.exit(1);
});

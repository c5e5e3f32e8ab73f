// Builds the web app twice, as `npm run build:web` does, with two stores' settings, each into a
// folder of its own and with Metro's cache shared as any two builds share it: each bundle must
// carry its own store's address and key and nothing of the other's. Phone builds read their
// settings from the app config that the native build writes anew on every build; that file is
// written for both stores and checked the same way. No setting's value is printed: in a real
// build the key is a secret.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
// The script that a phone build runs to write the app config into the app.
const WRITE_APP_CONFIG = path.join(
  path.dirname(require.resolve('expo-constants/package.json', { paths: [ROOT] })),
  'scripts',
  'getAppConfig.js',
);

const STORES = [
  { name: 'first store', url: 'https://first-store.test', key: 'frstKey1' },
  { name: 'second store', url: 'https://second-store.test', key: 'scndKey2' },
];
type Store = (typeof STORES)[number];

function run(
  command: string,
  args: string[],
  store: Store,
): Promise<{ ok: boolean; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        LUMORA_STORE_URL: store.url,
        LUMORA_KVH_SIGNING_KEY: store.key,
      },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ ok: code === 0, output }));
  });
}

/** What is wrong with a built text: a setting of its own store missing, or one of the other's. */
function problems(text: string, own: Store, other: Store): string[] {
  return [
    !text.includes(own.url) && 'lacks its store address',
    !text.includes(own.key) && 'lacks its store key',
    text.includes(other.url) && "carries the other store's address",
    text.includes(other.key) && "carries the other store's key",
  ].filter((problem): problem is string => Boolean(problem));
}

function webBundle(folder: string): string {
  const scripts = path.join(folder, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(scripts, file), 'utf8'))
    .join('\n');
}

async function check(store: Store, other: Store, scratch: string): Promise<boolean> {
  const web = path.join(scratch, `web-${STORES.indexOf(store)}`);
  const phone = path.join(scratch, `phone-${STORES.indexOf(store)}`);
  mkdirSync(phone, { recursive: true });
  const [webBuild, phoneConfig] = await Promise.all([
    run('npx', ['tsx', path.join(__dirname, 'buildWeb.ts'), web], store),
    run(process.execPath, [WRITE_APP_CONFIG, ROOT, phone], store),
  ]);
  let ok = true;
  for (const [what, built, read] of [
    ['web build', webBuild, () => webBundle(web)],
    ['phone app config', phoneConfig, () => readFileSync(path.join(phone, 'app.config'), 'utf8')],
  ] as const) {
    const found = built.ok ? problems(read(), store, other) : ['failed to build'];
    if (found.length === 0) {
      console.log(`✓ the ${what} for the ${store.name} carries its own settings`);
    } else {
      ok = false;
      console.log(`✗ the ${what} for the ${store.name} ${found.join(', ')}`);
      if (!built.ok) console.log(built.output.slice(-4000));
    }
  }
  return ok;
}

async function main(): Promise<void> {
  const scratch = mkdtempSync(path.join(tmpdir(), 'lumora-settings-'));
  try {
    const results = await Promise.all([
      check(STORES[0], STORES[1], scratch),
      check(STORES[1], STORES[0], scratch),
    ]);
    process.exitCode = results.every(Boolean) ? 0 : 1;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

void main();

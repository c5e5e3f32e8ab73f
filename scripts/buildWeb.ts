// The app's web build: `expo export` with the bundler's tree shaking (exports that nothing imports
// are left out of the bundle), then the shared bundle of the lazy screens taken off the start
// (sharedBundle.ts), the start bundle cut into parts (startBundleParts.ts), then the compressed
// copies of its files that the server hands out (compressWeb.ts).
// `npm run build:web`, the benchmarks and the build-settings check all build through here, so that
// what they measure and check is what ships.
//
//   tsx scripts/buildWeb.ts [OUT_DIR]     (dist when not given)
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { writeCompressedCopies } from './compressWeb';
import {
  loadSharedBundleWithLazyOnes,
  pointAtSharedBundle,
  takeSharedBundleOffThePage,
} from './sharedBundle';
import { PART_BYTES, writeStartBundleParts } from './startBundleParts';

const ROOT = path.join(__dirname, '..');

/** Tree shaking needs the whole graph before it transforms. */
const TREE_SHAKING_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * `expo export` of the project at `projectRoot` for `platform` into `outDir`, offline and without
 * prompts, over the caller's environment (which holds the store settings); throws with the
 * bundler's output when it fails.
 */
export function expoExport(
  projectRoot: string,
  platform: 'web' | 'android',
  outDir: string,
  env: NodeJS.ProcessEnv = process.env,
): void {
  const result = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', platform, '--output-dir', outDir],
    { cwd: projectRoot, env: { ...env, CI: '1', EXPO_OFFLINE: '1' }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`The ${platform} build failed:\n${result.stdout}\n${result.stderr}`);
  }
}

/** The environment without store settings: the build talks to the store on its page's origin. */
export function withoutStoreSettings(env: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  const kept = { ...env };
  for (const key of Object.keys(kept)) if (key.startsWith('LUMORA_')) delete kept[key];
  return kept;
}

/** Builds the web app into `outDir`; throws with the bundler's output when the build fails. */
export function buildWeb(outDir: string, env: NodeJS.ProcessEnv = process.env): void {
  expoExport(ROOT, 'web', outDir, { ...env, ...TREE_SHAKING_ENV });
  const shared = takeSharedBundleOffThePage(outDir);
  let startCode: string | undefined;
  if (shared !== undefined) {
    pointAtSharedBundle(outDir, shared);
    startCode = loadSharedBundleWithLazyOnes(shared);
  }
  if (writeStartBundleParts(outDir, PART_BYTES, startCode).length === 0) {
    throw new Error(`${outDir}/index.html has no start bundle to split`);
  }
  writeCompressedCopies(outDir);
}

if (require.main === module) {
  const outDir = path.resolve(process.argv[2] ?? 'dist');
  try {
    buildWeb(outDir);
    console.log(`web build in ${outDir}`);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}

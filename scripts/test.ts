// Everything CI runs: typecheck, lint, Jest, the web build and the browser tests.
// Ends with one line "tests: N passed, M failed" (Jest and browser tests together; a failed
// typecheck, lint or build counts as one failure each).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, 'e2e', 'artifacts');

function step(
  name: string,
  command: string,
  args: string[],
  env: Record<string, string> = {},
): boolean {
  console.log(`\n▶ ${name}`);
  const result = spawnSync(command, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  const ok = result.status === 0;
  if (!ok) console.log(`✗ ${name} failed`);
  return ok;
}

// Steps that run side by side; each one's output is printed whole once it ends, so that the two
// do not interleave.
async function stepsInParallel(steps: [name: string, command: string, args: string[]][]) {
  const results = await Promise.all(
    steps.map(
      ([name, command, args]) =>
        new Promise<boolean>((resolve) => {
          const child = spawn(command, args, { cwd: ROOT, env: process.env });
          let output = '';
          child.stdout.on('data', (chunk: Buffer) => (output += chunk));
          child.stderr.on('data', (chunk: Buffer) => (output += chunk));
          child.on('error', (error) => (output += `${error}\n`));
          child.on('close', (code) => {
            console.log(`\n▶ ${name}\n${output}`);
            if (code !== 0) console.log(`✗ ${name} failed`);
            resolve(code === 0);
          });
        }),
    ),
  );
  return results.filter((ok) => !ok).length;
}

function readCounts(file: string, passedKey: string, failedKey: string): [number, number] {
  if (!existsSync(file)) return [0, 1];
  const json = JSON.parse(readFileSync(file, 'utf8')) as Record<string, number>;
  return [json[passedKey] ?? 0, json[failedKey] ?? 0];
}

// Playwright's JSON report: a test that passed on a retry counts as passed; a run that broke
// outside the tests (set-up, a file that does not load) as one failure.
function readPlaywrightCounts(file: string): [number, number] {
  if (!existsSync(file)) return [0, 1];
  const report = JSON.parse(readFileSync(file, 'utf8')) as {
    stats: { expected: number; unexpected: number; flaky: number };
    errors: unknown[];
  };
  const { expected, unexpected, flaky } = report.stats;
  return [expected + flaky, unexpected + (report.errors.length ? 1 : 0)];
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  let passed = 0;
  let failed = 0;

  for (const [name, args] of [
    ['typecheck (phones)', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
    ['typecheck (web)', ['tsc', '-p', 'tsconfig.web.json']],
    ['lint', ['eslint', '.', '--max-warnings', '0']],
    ['format', ['prettier', '--check', '.']],
    ['layers', ['npm', 'run', '--silent', 'layers']],
  ] as const) {
    if (!step(name, 'npx', [...args])) failed += 1;
  }

  const jestResults = path.join(OUT, 'jest-results.json');
  rmSync(jestResults, { force: true });
  step('unit and component tests', 'npx', ['jest', '--json', `--outputFile=${jestResults}`]);
  const [jestPassed, jestFailed] = readCounts(jestResults, 'numPassedTests', 'numFailedTests');
  passed += jestPassed;
  failed += jestFailed;
  if (
    existsSync(jestResults) &&
    JSON.parse(readFileSync(jestResults, 'utf8')).numRuntimeErrorTestSuites
  ) {
    failed += 1;
  }

  // Two builds with two stores' settings: each bundle carries its own.
  if (!step('build settings', 'npx', ['tsx', 'scripts/buildSettingsCheck.ts'])) failed += 1;

  // The phone builds' JavaScript must bundle too, for Android and for iOS: the only check of the
  // `.native` files beyond the typecheck.
  failed += await stepsInParallel([
    ['phone bundle (Android)', 'npm', ['run', '--silent', 'build:android']],
    ['phone bundle (iOS)', 'npm', ['run', '--silent', 'build:ios']],
  ]);

  if (step('web build', 'npm', ['run', '--silent', 'build:web'])) {
    const e2eResults = path.join(OUT, 'results.json');
    rmSync(e2eResults, { force: true });
    const ran = step('browser tests', 'npx', ['playwright', 'test']);
    const [e2ePassed, e2eFailed] = readPlaywrightCounts(e2eResults);
    passed += e2ePassed;
    failed += e2eFailed || (ran ? 0 : 1);
  } else {
    failed += 1;
  }

  console.log(`\ntests: ${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

void main();

#!/usr/bin/env node
// Everything: the SDK version check, type check (phone and browser builds), lint, Jest, then the browser tests. The
// last line is the total of the tests that ran: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const out = '.jest-cache';
mkdirSync(out, { recursive: true });

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
let ok = true;

// Every Expo-managed package at the SDK's version, but for the README's patch pins.
ok = run('SDK versions', 'npx', ['tsx', 'scripts/sdkVersions.ts']) && ok;
ok = run('typecheck', 'npx', ['tsc', '--noEmit']) && ok;
// The browser build's files, with imports resolved as the web bundler resolves them.
ok = run('typecheck (browser build)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']) && ok;
ok = run('unused files, exports and dependencies', 'npx', ['knip']) && ok;
ok = run('lint', 'npx', ['eslint', '.', '--max-warnings=0']) && ok;
ok = run('format', 'npx', ['prettier', '--check', '.']) && ok;

/** Runs Jest with a JSON report and adds its counts to the total; true when it passed. */
function jestRun(label, file, args, env = {}) {
  rmSync(file, { force: true });
  const jestOk = run(
    label,
    'npx',
    [
      'jest',
      '--ci',
      '--forceExit',
      '--json',
      `--outputFile=${file}`,
      ...(process.env.JEST_WORKERS ? [`--maxWorkers=${process.env.JEST_WORKERS}`] : []),
      ...args,
    ],
    env,
  );
  const jest = readJson(file);
  if (jest) {
    passed += jest.numPassedTests;
    failed += jest.numFailedTests;
    // A suite that fails to load counts as a failed test.
    failed += jest.testResults.filter(
      (s) => s.status === 'failed' && s.assertionResults.length === 0,
    ).length;
  } else {
    failed += 1;
  }
  return jestOk;
}

ok = jestRun('jest', `${out}/jest-results.json`, []) && ok;

// The tests of what reads or shows a date by the phone's clock, once more in the zones farthest
// east and west of UTC, so that none of them can come to depend on the machine's own zone.
const DATE_TESTS = [
  'src/partners/maintenance/',
  'src/partners/review/',
  'src/app/update/',
  'src/utils/time.test.ts',
  'src/geofencing/storage/',
  'src/geofencing/engine/geofencingDescriptor.test.ts',
  'src/geofencing/screens/coordinatesAge.test.ts',
];
for (const zone of ['Pacific/Kiritimati', 'Pacific/Pago_Pago']) {
  const file = `${out}/jest-results-${zone.replace('/', '-')}.json`;
  ok = jestRun(`jest (dates, TZ=${zone})`, file, DATE_TESTS, { TZ: zone }) && ok;
}

const e2eFile = 'e2e/.out/results.json';
rmSync(e2eFile, { force: true });
const e2eOk = run('browser tests', 'npx', ['tsx', 'e2e/run.ts']);
const e2e = existsSync(e2eFile) ? readJson(e2eFile) : null;
if (e2e) {
  passed += e2e.passed;
  failed += e2e.failed;
} else {
  failed += 1;
}
ok = e2eOk && ok;

// The first screen's size in the builds the browser tests exported, against its budget.
const sizeFile = `${out}/size-check.json`;
rmSync(sizeFile, { force: true });
const sizeOk = run('size check', 'npx', ['tsx', 'scripts/sizeCheck.ts'], {
  SIZE_CHECK_RESULTS: sizeFile,
});
const size = existsSync(sizeFile) ? readJson(sizeFile) : null;
if (size) {
  passed += size.passed;
  failed += size.failed;
} else {
  failed += 1;
}
ok = sizeOk && ok;

console.log(`\n${ok ? 'all checks passed' : 'some checks failed'}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);

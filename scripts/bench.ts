/*
 * npm run bench: the dashboard's benchmark. It runs the benchmark files under scripts/bench/ in
 * Jest (the app's screens are React Native components, drawn by the test renderer) in one
 * process with the garbage collector exposed, and each prints its figures. The render counter
 * is set up before the test renderer loads. Not part of the test run: Jest's own configuration
 * never matches these files. Exits non-zero only when a run fails.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const baseConfig = require(path.join(root, 'jest.config.js')) as Record<string, unknown>;

const config = {
  ...baseConfig,
  rootDir: root,
  testMatch: ['<rootDir>/scripts/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  setupFiles: [
    ...((baseConfig.setupFiles as string[] | undefined) ?? []),
    '<rootDir>/scripts/bench/renderCounter.ts',
  ],
  testTimeout: 15 * 60 * 1000,
};

const result = spawnSync(
  process.execPath,
  [
    '--expose-gc',
    // The heap figure is the app's: the engine would otherwise let go of the compiled code of
    // functions left unused (start-up code above all) and of the test runner's cached module
    // scripts some hundreds of polls in, all at once, a fall of several MB that is not the app's.
    '--no-flush-bytecode',
    '--no-compilation-cache',
    require.resolve('jest/bin/jest'),
    '--config',
    JSON.stringify(config),
    '--runInBand',
    '--ci',
    '--silent=false',
    ...process.argv.slice(2),
  ],
  { cwd: root, stdio: 'inherit', env: process.env },
);
process.exit(result.status ?? 1);

#!/usr/bin/env node
// Mutation testing on the named source files: `npm run mutate -- <files or globs>`, or
// `npm run mutate -- --changed` (`npm run mutate:changed`) for the source files changed since
// the merge base with main, the uncommitted ones included. Tests and test kits are never
// mutated. Prints each survivor with its place, its mutation and the tests that ran.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);

const args = process.argv.slice(2);
const changed = args.includes('--changed');
// `--tests <glob,glob>` names the tests a run may use; by default the tests beside the mutated
// files (their folder and below) that reach them. `--tests all` lets every related test run.
const testsAt = args.indexOf('--tests');
const testsArg = testsAt >= 0 ? args[testsAt + 1] : undefined;
const patterns = args.filter(
  (a, i) => a !== '--changed' && (testsAt < 0 || (i !== testsAt && i !== testsAt + 1)),
);

function git(...gitArgs) {
  const r = spawnSync('git', gitArgs, { encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`git ${gitArgs.join(' ')}: ${r.stderr.trim()}`);
  return r.stdout.trim();
}

const isSource = (file) =>
  /^(src|devcloud|controlSurface|config)\/.+\.(ts|tsx)$/.test(file) &&
  !/\.(test|e2e|types)\.(ts|tsx)$/.test(file) &&
  !/(^|\/)testing\//.test(file) &&
  !file.endsWith('.d.ts');

// A folder stands for the TypeScript sources under it.
let mutate = patterns.map((p) =>
  existsSync(p) && statSync(p).isDirectory() ? `${p.replace(/\/$/, '')}/**/*.{ts,tsx}` : p,
);
if (changed) {
  const base = git('merge-base', 'HEAD', 'main');
  const files = new Set(
    [
      git('diff', '--name-only', '--diff-filter=AMR', base),
      git('ls-files', '--others', '--exclude-standard'),
    ]
      .join('\n')
      .split('\n')
      .filter(Boolean),
  );
  mutate = [...files].filter((f) => isSource(f) && existsSync(f));
  if (mutate.length === 0) {
    console.log('No source file changed since the merge base with main.');
    process.exit(0);
  }
  console.log(`Mutating the ${mutate.length} changed source files:\n  ${mutate.join('\n  ')}`);
}
if (mutate.length === 0) {
  console.error('usage: npm run mutate -- <files or globs>   |   npm run mutate:changed');
  process.exit(2);
}

// Commas split a list of globs, but not those inside a glob's braces (`*.{ts,tsx}`).
const splitGlobs = (text) => {
  const globs = [];
  let depth = 0;
  let current = '';
  for (const ch of text) {
    if (ch === ',' && depth === 0) {
      globs.push(current);
      current = '';
      continue;
    }
    if (ch === '{') depth += 1;
    if (ch === '}') depth = Math.max(0, depth - 1);
    current += ch;
  }
  return [...globs, current].filter(Boolean);
};

const folderOf = (pattern) => {
  const cut = pattern.search(/[*?{[]/);
  const fixed = cut >= 0 ? pattern.slice(0, cut) : pattern;
  if (fixed.endsWith('/')) return fixed.slice(0, -1);
  return existsSync(fixed) && statSync(fixed).isDirectory() ? fixed : path.dirname(fixed);
};
const testGlobs =
  testsArg === 'all'
    ? undefined
    : testsArg
      ? splitGlobs(testsArg)
      : [...new Set(mutate.map(folderOf))].map((d) => `${d}/**/*.test.{ts,tsx}`);
if (testGlobs) console.log(`Tests that may run: ${testGlobs.join(' ')}`);

// The root folder of the mutation runs' Jest: its packages named as Jest's environments are
// those environments with the coverage mixin (see scripts/mutate/jest.config.cjs).
const envRoot = path.resolve('.jest-cache/mutate-env');
for (const name of ['node', 'jsdom']) {
  const dir = path.join(envRoot, 'node_modules', `jest-environment-${name}`);
  mkdirSync(dir, { recursive: true });
  const target = require.resolve(`@stryker-mutator/jest-runner/jest-env/${name}`);
  writeFileSync(
    path.join(dir, 'index.js'),
    `module.exports = require(${JSON.stringify(target)});\n`,
  );
  writeFileSync(path.join(dir, 'package.json'), '{"main":"index.js"}\n');
}

// Globs name only source files; the tests beside them are never mutated. The list goes to the
// configuration whole (Stryker's own command line would split a glob's braces at the comma).
const files = [...mutate.flatMap(splitGlobs), '!**/*.test.ts', '!**/*.test.tsx', '!**/testing/**'];
const r = spawnSync('npx', ['stryker', 'run'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    MUTATE_FILES: JSON.stringify(files),
    MUTATE_PROJECT_ROOT: process.cwd(),
    ...(testGlobs ? { MUTATE_TESTS: JSON.stringify(testGlobs) } : {}),
  },
});
process.exit(r.status ?? 1);

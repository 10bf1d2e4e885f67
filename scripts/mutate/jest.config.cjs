// The Jest configuration of a mutation run, read inside Stryker's sandbox copy of the project.
// A test file that names its environment in a docblock (`@jest-environment node`) would bypass
// the environment that reports coverage per test; Jest looks such a name up as a package from
// its root folder, so the root is a folder of the original project (made by scripts/mutate.mjs)
// whose own packages of those names are the same environments with the coverage mixin. The
// project itself (the sandbox) is the one root that tests and sources are taken from.
const path = require('node:path');
const base = require('../../jest.config.js');

const project = path.resolve(__dirname, '../..');
const original = process.env.MUTATE_PROJECT_ROOT ?? project;

const here = (value) =>
  typeof value === 'string'
    ? value.replaceAll('<rootDir>', project)
    : Array.isArray(value)
      ? value.map(here)
      : value && typeof value === 'object'
        ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, here(v)]))
        : value;

// The tests a run may use (by default those beside the mutated files; a module that the whole
// app imports would otherwise take the whole suite, in one process).
const tests = process.env.MUTATE_TESTS ? JSON.parse(process.env.MUTATE_TESTS) : undefined;

module.exports = {
  ...here(base),
  rootDir: path.join(original, '.jest-cache/mutate-env'),
  roots: [project],
  // The sandbox's own cache would be cold at every run; the project's is keyed by content.
  cacheDirectory: path.join(original, '.jest-cache/mutate'),
  ...(tests ? { testMatch: tests.map((glob) => path.join(project, glob)) } : {}),
};

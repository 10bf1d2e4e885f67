// Mutation testing, for the files a change touches (`npm run mutate -- <files or globs>`,
// `npm run mutate:changed`); scripts/mutate.mjs fills in `mutate`. Not part of `npm test`.
import os from 'node:os';

const cores = os.cpus().length;

export default {
  // The files to mutate, as scripts/mutate.mjs hands them on.
  ...(process.env.MUTATE_FILES ? { mutate: JSON.parse(process.env.MUTATE_FILES) } : {}),
  testRunner: 'jest',
  // Each mutant runs only the tests that reached its code in the first run.
  coverageAnalysis: 'perTest',
  jest: {
    projectType: 'custom',
    // The project's configuration, with the test environments that report coverage per test.
    configFile: 'scripts/mutate/jest.config.cjs',
    enableFindRelatedTests: true,
  },
  // Half the machine by default, so that a mutation run and the editor's own work both move.
  concurrency: Number(process.env.MUTATE_CONCURRENCY) || Math.max(2, Math.floor(cores / 2)),
  // A mutant of a module-level value (a constant table, a style sheet) would need every test
  // of the project: those are left out, they are data, not behaviour.
  ignoreStatic: true,
  // An unchanged file with unchanged tests keeps its earlier results.
  incremental: true,
  incrementalFile: 'reports/mutation/incremental.json',
  plugins: [
    '@stryker-mutator/jest-runner',
    '@stryker-mutator/typescript-checker',
    './scripts/mutate/ignoreLogLines.mjs',
  ],
  ignorers: ['logLines'],
  mutator: {
    excludedMutations: [
      // Mutated regular expressions are almost all equivalent (a quantifier the inputs never
      // reach); the validation rules that matter are tested through their messages.
      'Regex',
    ],
  },
  // Mutants that do not compile under the strict type check are not behaviours: the checker
  // drops them before they run.
  checkers: process.env.MUTATE_NO_TYPECHECK ? [] : ['typescript'],
  tsconfigFile: 'tsconfig.json',
  typescriptChecker: { prioritizePerformanceOverAccuracy: true },
  // Only the app's own sources carry type annotations to strip; the HTML pages do not.
  disableTypeChecks: '{src,devcloud,controlSurface,config}/**/*.{ts,tsx}',
  // The first run, which maps each test to the code it reaches, runs its tests in one process.
  dryRunTimeoutMinutes: 30,
  timeoutMS: 20000,
  timeoutFactor: 2,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  clearTextReporter: {
    allowColor: false,
    logTests: true,
    maxTestsToLog: 8,
    reportScoreTable: true,
  },
  htmlReporter: { fileName: 'reports/mutation/mutation.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  tempDirName: '.stryker-tmp',
  ignorePatterns: [
    'dist',
    'reports',
    'e2e/screenshots',
    'e2e/.out',
    '.metro-cache',
    '.jest-cache',
    '.expo',
    'android',
    'ios',
  ],
  cleanTempDir: 'always',
};

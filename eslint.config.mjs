import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// Phone-only libraries: only src/platform may import them.
const phoneOnly = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'react-native-keychain',
  'react-native-localize',
  'react-native-webview',
  'expo-location',
  'expo-task-manager',
  'expo-notifications',
  'expo-local-authentication',
  'expo-splash-screen',
  'expo-application',
  'expo-device',
  'expo-crypto',
  'expo-checkbox',
  '@react-native-picker/picker',
  'react-native-mask-input',
  'react-native-shadow-2',
  '@supersami/rn-foreground-service',
  'expo-store-review',
  'react-native-wifi-reborn',
  'react-native-maps',
  'react-native-get-random-values',
];

// A log line (the log helper's or a console call) must never be handed anything named like a
// secret or an e-mail address.
const secretInLog = {
  selector:
    'CallExpression[callee.object.name=/^(console|log|logger)$/] :matches(Identifier, MemberExpression > Identifier.property, Property > Identifier.key)[name=/(token|password|secret|apikey|api_key|credential|email)/i]',
  message: 'Never log a token, password, key, credential or e-mail address.',
};

// Platform checks live in src/platform (one detection module); feature code never branches on
// the platform.
const platformOs = {
  selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
  message: 'Ask src/platform/os instead of reading Platform.OS in feature code.',
};

const subsystems = ['account', 'locations', 'geofencing', 'onboarding', 'partners'];
const sharedFloor = ['services', 'components', 'theme', 'utils', 'assets', 'hooks'];

// Subsystems may import each other only along these pairs (importer -> imported).
const subsystemPairs = {
  account: ['locations', 'geofencing'],
  locations: ['geofencing', 'account'],
  geofencing: [],
  onboarding: ['locations', 'geofencing', 'account'],
  partners: ['locations', 'account', 'geofencing'],
};

const phoneOnlyPaths = () =>
  phoneOnly.map((name) => ({
    name,
    message: 'Phone-only library: reach it through src/platform.',
  }));

const outside = [
  {
    group: ['**/e2e/**', '**/devcloud/**', '**/scripts/**', '**/e2e', '**/devcloud', '**/scripts'],
    message: 'App code never imports the browser tests, the local peers or the scripts.',
  },
];

const patternFor = (folders, message) =>
  folders.map((folder) => ({ group: [`@/${folder}/*`, `@/${folder}`], message }));

/** One no-restricted-imports rule for a group of files (ESLint keeps one setting per rule). */
function importRule(patterns) {
  return { 'no-restricted-imports': ['error', { paths: phoneOnlyPaths(), patterns }] };
}

const appCode = (folder) => [`src/${folder}/**/*.{ts,tsx}`];
const notTests = ['**/*.test.{ts,tsx}', '**/testing/**'];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      '.jest-cache/**',
      '.metro-cache/**',
      'coverage/**',
      'e2e/screenshots/**',
      '.stryker-tmp/**',
      'reports/**',
      '*.config.js',
      'babel.config.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mjs,cjs}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
      // Follow TypeScript files when looking for circles (the default follows .js only).
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-syntax': ['error', secretInLog],
    },
  },
  {
    // No import circles in the app, type-only imports included.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      'import-x/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: false, includeTypes: true },
      ],
    },
  },
  {
    // Feature code: no console (the log helper prints), no platform checks.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...notTests],
    rules: {
      'no-console': 'error',
      'no-restricted-syntax': ['error', secretInLog, platformOs],
    },
  },
  {
    // The log helper is the one place that prints.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/log/logger.ts', ...notTests],
    rules: { 'no-console': 'error' },
  },
  // Floors. Each group's rule lists everything that group may not import.
  {
    // The composition root may import anything of the app.
    files: appCode('app'),
    ignores: notTests,
    rules: importRule(outside),
  },
  {
    // The platform layer is the ground: it stands on nothing of the app.
    files: appCode('platform'),
    ignores: notTests,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...outside,
            ...patternFor(
              ['app', 'i18n', 'core', ...subsystems, ...sharedFloor],
              'The platform layer imports nothing of the app.',
            ),
          ],
        },
      ],
    },
  },
  {
    // Translations stand on the platform only.
    files: appCode('i18n'),
    ignores: notTests,
    rules: importRule([
      ...outside,
      ...patternFor(
        ['app', 'core', ...subsystems, ...sharedFloor],
        'The translator stands on the platform only.',
      ),
    ]),
  },
  {
    // The ground floor: everything may import it; it imports only the platform and the translator.
    files: appCode('core'),
    ignores: notTests,
    rules: importRule([
      ...outside,
      ...patternFor(
        ['app', ...subsystems, ...sharedFloor],
        'The ground floor imports no floor above it.',
      ),
    ]),
  },
  {
    // The shared floor imports no subsystem folder and nothing of the composition root.
    files: sharedFloor.flatMap(appCode),
    ignores: notTests,
    rules: importRule([
      ...outside,
      ...patternFor(
        ['app', ...subsystems],
        'The shared floor imports no subsystem folder and nothing of src/app.',
      ),
    ]),
  },
  // Subsystems: nothing of src/app, other subsystems only along the declared pairs.
  ...subsystems.map((name) => ({
    files: appCode(name),
    ignores: notTests,
    rules: importRule([
      ...outside,
      ...patternFor(
        [
          'app',
          ...subsystems.filter((other) => other !== name && !subsystemPairs[name].includes(other)),
        ],
        `${name} may import only ${subsystemPairs[name].join(', ') || 'no other subsystem'} (and nothing of src/app).`,
      ),
    ]),
  })),
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      // Relative imports that climb out of a folder bypass the floor rules.
      'import-x/no-relative-parent-imports': 'off',
    },
  },
  {
    files: ['devcloud/**/*.ts', 'scripts/**/*.{ts,mjs}', 'e2e/**/*.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
);

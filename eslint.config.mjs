import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';

// Phone-only libraries: only src/platform may import them.
const phoneOnly = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'react-native-keychain',
  'react-native-localize',
  'react-native-webview',
  'expo-location',
  'expo-task-manager',
  'expo-local-authentication',
  'expo-splash-screen',
  'expo-application',
  'expo-device',
  'expo-crypto',
  'expo-linking',
  'expo-checkbox',
  'expo-keep-awake',
  '@react-native-picker/picker',
  'react-native-mask-input',
  'react-native-shadow-2',
  '@supersami/rn-foreground-service',
];

const subsystems = ['account', 'locations', 'geofencing', 'onboarding', 'partners'];

// A console call must never be handed anything named like a secret.
const secretInConsole = {
  selector:
    "CallExpression[callee.object.name='console'] :matches(Identifier, MemberExpression > Identifier.property, Property > Identifier.key)[name=/(token|password|secret|apikey|api_key|credential)/i]",
  message: 'Never log a token, password, key or credential.',
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      '.jest-cache/**',
      'coverage/**',
      'e2e/screenshots/**',
      '*.config.js',
      'babel.config.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mjs}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver': { typescript: false, node: { extensions: ['.ts', '.tsx', '.js'] } },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-syntax': ['error', secretInConsole],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: phoneOnly.map((name) => ({
            name,
            message: 'Phone-only library: reach it through src/platform.',
          })),
        },
      ],
    },
  },
  {
    // The shared floor imports no subsystem folder.
    files: [
      'src/services/**/*.{ts,tsx}',
      'src/components/**/*.{ts,tsx}',
      'src/theme/**/*.{ts,tsx}',
      'src/utils/**/*.{ts,tsx}',
      'src/i18n/**/*.{ts,tsx}',
    ],
    ignores: ['src/platform/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: phoneOnly.map((name) => ({
            name,
            message: 'Phone-only library: reach it through src/platform.',
          })),
          patterns: subsystems.map((s) => ({
            group: [`@/${s}/*`, `@/${s}`, `**/${s}/*`],
            message: 'The shared floor imports no subsystem folder.',
          })),
        },
      ],
    },
  },
  {
    files: ['devcloud/**/*.ts', 'scripts/**/*.{ts,mjs}', 'e2e/**/*.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
);

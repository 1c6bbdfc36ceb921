import fs from 'node:fs';
import path from 'node:path';

import js from '@eslint/js';
import prettierConfig from 'eslint-config-prettier';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

// The three packages and the platform layer may only reach each other in the
// directions docs/architecture.md describes; crossing one fails the build.
const packageZones = [
  {
    target: './src/component',
    from: ['./src/app', './src/connect'],
    message: 'The component library never reaches into the app or the chat component.',
  },
  {
    target: './src/connect',
    from: './src/app',
    message: 'The chat component reaches the app only through the callbacks it is given.',
  },
  {
    target: './src/platform',
    from: ['./src/app', './src/component', './src/connect'],
    message: 'The platform layer stands below every package.',
  },
  {
    target: './src/app/data',
    from: ['./src/app/modules', './src/app/state', './src/connect'],
    message: 'The data layer does not know the screens: take a callback or an interface instead.',
  },
  {
    target: './src',
    from: ['./devserver', './e2e'],
    message: 'The app never depends on the local server or the browser tests.',
  },
];

// Inside the form module the layers run one way: models <- data <- rules <-
// roads, sync <- engine <- workflow (what check-in, closure, order, payment and
// assignment share) <- the fields, screens, sheets and those parts. Tests and
// their kits may cross, to build an engine around what they test.
const FORM = './src/app/modules/form';
const formUpper = ['widgets', 'screens', 'check-in', 'closure', 'order', 'payment', 'assignment', 'sheets'];
const formLayerAbove = {
  models: ['data', 'rules', 'roads', 'sync', 'engine', 'workflow', ...formUpper],
  data: ['rules', 'roads', 'sync', 'engine', 'workflow', ...formUpper],
  rules: ['roads', 'sync', 'engine', 'workflow', ...formUpper],
  roads: ['sync', 'engine', 'workflow', ...formUpper],
  sync: ['roads', 'engine', 'workflow', ...formUpper],
  engine: ['workflow', ...formUpper],
  workflow: formUpper,
};
const formZones = Object.entries(formLayerAbove).map(([layer, above]) => ({
  target: `${FORM}/${layer}`,
  from: above.map((upper) => `${FORM}/${upper}`),
  message: `The form module runs one way: ${layer}/ does not import what stands on it.`,
}));

// Every module has a public face: other production code imports it only
// through its index.ts; tests and the development pages may still reach inner
// files. A new module folder is covered as it appears.
const outside = (name) => [
  './src/!(app)/**',
  './src/app/*',
  './src/app/!(modules)/**',
  `./src/app/modules/!(${name})/**`,
];
const faced = fs
  .readdirSync(path.join(import.meta.dirname, 'src/app/modules'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const faceZones = faced.map((name) => ({
  target: outside(name),
  from: `./src/app/modules/${name}`,
  except: ['./index.ts'],
  message: `Import the ${name} module through its index.ts.`,
}));

const boundaries = (zones) => ({
  'import/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones }],
});

const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/test-support/**'];
const devPages = ['src/app/modules/dev-tools/**', 'src/**/*dev*screen*.tsx'];

// What only tests may use: the test kits and the platform's fakes.
const testOnly = {
  group: ['**/test-support/**', '@/**/test-support/**', '**/fake-*', '@/**/fake-*'],
  message: 'Test kits and fakes are for tests only.',
};

// Native modules are reached only through src/platform/.
const nativeModules = [
  'expo-*',
  '!expo-constants',
  '!expo-status-bar',
  'react-native-mmkv',
  'react-native-nitro-modules',
  '@react-native-community/*',
  '@react-native-firebase/*',
  'react-native-webview',
  '@sentry/react-native',
  'react-native-ssl-public-key-pinning',
  'react-native-libsodium',
  // media
  'react-native-view-shot',
  'react-native-compressor',
  'react-native-pdf',
  'react-native-blob-util',
  'pdfjs-dist',
  'pdfjs-dist/*',
  'react-native-share',
  // location
  'jail-monkey',
  // chat: plain JavaScript, but the live connection is one capability
  'socket.io-client',
];
const nativeOnlyInPlatform = { group: nativeModules, message: 'Reach native modules through src/platform/.' };

export default tseslint.config(
  {
    ignores: ['node_modules/**', 'dist/**', '.expo/**', 'coverage/**', 'e2e/artifacts/**', 'android/**', 'ios/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    plugins: { import: importPlugin, 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'no-eval': 'error',
      'no-new-func': 'error',
      'no-implied-eval': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      ...boundaries(packageZones),
    },
  },
  {
    // Type-aware rules: a promise is awaited, returned or marked `void`, and
    // never handed where a plain callback is expected.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [nativeOnlyInPlatform] }],
    },
  },
  {
    // Production code: no test kit or fake anywhere, and no native module outside the platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': ['error', { patterns: [testOnly] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...testFiles],
    rules: {
      'no-restricted-imports': ['error', { patterns: [nativeOnlyInPlatform, testOnly] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testFiles, ...devPages],
    rules: { ...boundaries([...packageZones, ...faceZones]) },
  },
  {
    files: [`${FORM.slice(2)}/**/*.{ts,tsx}`],
    ignores: testFiles,
    rules: { ...boundaries([...packageZones, ...formZones, ...faceZones]) },
  },
  {
    // Imports run one way; a circle of runtime imports leaves a module half loaded.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['scripts/**/*.{mjs,js,ts}', 'devserver/**/*.ts', 'e2e/**/*.ts', '*.config.{js,ts,mjs}', 'jest.*.{js,ts}'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', Buffer: 'readonly' } },
  },
  {
    files: ['jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { module: 'writable', require: 'readonly', process: 'readonly', __dirname: 'readonly' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettierConfig,
);

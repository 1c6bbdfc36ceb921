/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  globalSetup: '<rootDir>/jest.global-setup.js',
  // A test's first render transforms and loads the modules it draws with; on a
  // cold cache and a busy machine that alone can pass Jest's 5 s. Time inside
  // tests is fake, so this bounds only loading and loopback I/O.
  testTimeout: 60_000,
  // One cache per clone: a fresh clone runs cold, as CI does, and clearing it
  // touches no other work tree.
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  moduleNameMapper: {
    // Tests talk to real loopback servers through Node's http adapter; the
    // app's bundles use the XHR adapter of the same library.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '^@/(.*)$': '<rootDir>/src/$1',
    // Font files are build outputs; tests never draw glyphs.
    '\\.(ttf|otf|woff2)$': '<rootDir>/test-support/font-file-stub.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|jsonpath-rfc9535|react-native-mmkv|react-native-nitro-modules))',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  globalSetup: '<rootDir>/jest.global-setup.js',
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

// Tests run in a zone with daylight saving, so local/UTC mistakes show.
process.env.TZ = process.env.TZ || "America/Chicago";

// Two projects: screens and state holders under the Expo preset, and code that
// needs real sockets (HTTP client, demo service) under plain Node.
const expoPreset = require('jest-expo/jest-preset');

/**
 * Packages that Babel must transform although they lie in node_modules, because Jest loads
 * CommonJS here. Both projects use the list.
 */
const esmPackages = ['yaml', 'jose', 'axios', 'axios-cache-interceptor', 'react-native-paper', 'react-native-drawer-layout', 'react-native-vector-icons', 'jwt-decode', 'path-to-regexp', 'object-code', 'cache-parser', 'fast-defer', 'try', '@noble/ciphers'];
/**
 * Takes the preset's own allow list out of its first pattern: `(?!(a|b))` gives `a|b`. If that
 * pattern ever changes shape, `match` returns null and the configuration fails to load.
 */
const expoAllowList = expoPreset.transformIgnorePatterns[0].match(/\(\?!\((.*)\)\)/)[1];

// The `.node.test.ts` ending decides the project: the app project ignores such files, even under
// src, and the node project takes only those. Under Node, native modules and assets are mapped to
// stubs, as they cannot be loaded there.
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/test/setup_env.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup_app.ts'],
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/test/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$', '/node_modules/'],
      transformIgnorePatterns: [
        `/node_modules/(?!(${expoAllowList}|${esmPackages.join("|")}))`,
        ...expoPreset.transformIgnorePatterns.slice(1),
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      setupFiles: ['<rootDir>/test/setup_env.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup_node.ts'],
      testMatch: ['<rootDir>/**/*.node.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', bundler: 'jest', platform: 'web' } }] },
      transformIgnorePatterns: [`/node_modules/(?!(${esmPackages.join('|')})/)`],
      moduleNameMapper: {
        '^(expo-[a-z-]+|expo|@sentry/react-native|react-native|react-native-web(/.*)?)$': '<rootDir>/test/stubs/native_module.js',
        '\\.(yaml|ttf|png|jpg|svg)$': '<rootDir>/test/stubs/asset_module.js',
      },
    },
  ],
};

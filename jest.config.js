// The tests run in Berlin time, a zone with daylight saving. The zone has to be set here, in the
// process that starts the workers: set inside a test's sandbox it no longer changes the clock's zone.
process.env.TZ = 'Europe/Berlin';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/test/environments/react-native.js',
  // The first screen test of a cold run also compiles the view libraries.
  testTimeout: 30000,
  // A worker that has grown to a gigabyte takes over half a second to end once its last file is
  // done, longer than Jest waits before it kills it and warns that it failed to exit; a worker past
  // this size is replaced between files instead, so the ones left at the end are smaller.
  workerIdleMemoryLimit: '512MB',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // The animation library's own resolver: under Jest it runs on the JavaScript forms of the
  // modules that talk to its native side.
  resolver: 'react-native-reanimated/jest/resolver',
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '\\.svg$': '<rootDir>/test/svg-stub.tsx',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-ml-kit|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|react-native-svg|jotai|i18next|react-i18next|drizzle-orm|date-fns|html-entities|mime|@material/.*|@formatjs/.*|marked|github-slugger|@jsamr/.*|svg-parser))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-web/', '/android/', '/ios/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-web/'],
};

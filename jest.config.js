// The tests run in Berlin time, a zone with daylight saving. The zone has to be set here, in the
// process that starts the workers: set inside a test's sandbox it no longer changes the clock's zone.
process.env.TZ = 'Europe/Berlin';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/test/environments/react-native.js',
  // The first screen test of a cold run also compiles the view libraries.
  testTimeout: 30000,
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '\\.svg$': '<rootDir>/test/svg-stub.tsx',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-ml-kit|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|react-native-svg|jotai|jotai-family|i18next|react-i18next|drizzle-orm|date-fns|html-entities|mime|@material/.*|@formatjs/.*|marked|github-slugger|@jsamr/.*|svg-parser))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-web/', '/android/', '/ios/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-web/'],
};

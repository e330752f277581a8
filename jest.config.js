/* Unit, component and integration tests; e2e lives in e2e/ and runs under Playwright. */
// The app's members live in Asia/Shanghai, as the browser of the e2e paths does, and so does the stand-in's
// seed: the tests see the same days whatever the host's zone (the zone tests run their own zones).
process.env.TZ = 'Asia/Shanghai';
module.exports = {
  preset: 'react-native',
  haste: {defaultPlatform: 'android', platforms: ['android', 'ios', 'native']},
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  // The workout player's sounds load as bundled files, as pictures do.
  transform: {'^.+\\.mp3$': require.resolve('@react-native/jest-preset/jest/assetFileTransformer.js')},
  setupFilesAfterEnv: ['<rootDir>/test/afterEnv.ts'],
  // Time runs on fake timers where it matters: the time-out only catches a hang, never a busy machine.
  testTimeout: 60000,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)', '<rootDir>/service/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-[a-z-]+|react-native-.*|@react-navigation)/)',
  ],
  globals: {
    // Tests talk to a service they start themselves; nothing answers on port 9.
    __BUILD_SETTINGS__: {
      ...require('./build-settings'),
      serviceBase: 'http://127.0.0.1:9/',
      imageRoot: 'http://127.0.0.1:9/oss/',
    },
  },
};

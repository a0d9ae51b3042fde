const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  // A screen file's first test loads and draws the whole app; with a worker on every core of a busy
  // machine that passed 5 s, and the rest of the file then failed on the abandoned renderer.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/env.js',
      setupFiles: ['<rootDir>/jest/setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/node-fetch.js', '<rootDir>/jest/quiet-console.js', '<rootDir>/jest/preset-mock-records.js'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((p) =>
        p.replace('node_modules/(?!', 'node_modules/(?!gifted-charts-core|color|color-string|color-convert|color-name|'),
      ),
    },
    {
      displayName: 'backend',
      testEnvironment: '<rootDir>/jest/node-env.js',
      testMatch: ['<rootDir>/backend/**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/quiet-console.js'],
      transform: { '\\.ts$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }] },
    },
  ],
};

const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  // Nothing is left open after a file (no timer, socket or server), but a worker's heap grows to over 2 GB
  // across screen tests, and tearing that down at the end could outlast Jest's 500 ms grace: "A worker process
  // has failed to exit gracefully". A worker past 1 GB after a file is replaced, so each ends small.
  workerIdleMemoryLimit: '1GB',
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

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The Google sign-in library's own mocks; its package exports hide the file, so it is loaded by path.
require(require('path').join(__dirname, '../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js'));

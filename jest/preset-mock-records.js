// React Native's test preset stands in for the platform with shared jest.fn()s: performance.now, the
// native modules, the native methods of its mocked View, Text, TextInput and ScrollView. A mock keeps
// every call, its `this` and its result for as long as the file runs: React's scheduler calls
// performance.now some hundred thousand times in a screen file, and a native method's `this` is a
// mounted component, which holds its test's whole tree. A long screen file grew by about 11 MB a test
// and ended near 900 MB, and a worker that big outlasts Jest's grace when the run ends. These records
// are cleared after each test; no test reads them.
const now = globalThis.performance.now; // taken before a test's fake timers stand in for it

function clearRecords(object) {
  for (const value of Object.values(object ?? {})) if (jest.isMockFunction(value)) value.mockClear();
}

afterEach(() => {
  if (jest.isMockFunction(now)) now.mockClear();
  clearRecords(jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default);
  for (const nativeModule of Object.values(require('react-native/Libraries/BatchedBridge/NativeModules').default)) clearRecords(nativeModule);
});

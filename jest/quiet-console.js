// Tests run quietly: what the app and the libraries print is dropped, so a failure stands out. A test
// that reads console lines spies on them as before (`captureConsole`, `jest.spyOn(console, ...)`); a
// restored spy falls back to silence. CASTROVA_TEST_CONSOLE=1 prints everything again.
if (!process.env.CASTROVA_TEST_CONSOLE) {
  for (const method of ['log', 'info', 'warn', 'error', 'debug']) {
    Object.defineProperty(console, method, { value: () => {}, writable: true, configurable: true });
  }
}

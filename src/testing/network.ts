// Test-only: the app's fetch cut off for one request, and put back after every test.

/** Puts the app's fetch back after every test of the file, whatever `cutOff` and the trackers did to it. */
export function restoreFetchAfterEach(): void {
  const before = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = before;
  });
}

/**
 * The next request to the script (with the query part, if given) fails to connect, as Node's fetch reports it,
 * or rejects with the given error (a time-out, say).
 */
export function cutOff(script: string, query = '', error: Error = new TypeError('fetch failed')): void {
  // A plain wrapper, not a second spy: the request tracker spies on fetch too.
  const through = globalThis.fetch;
  let once = true;
  globalThis.fetch = (input, init) => {
    const address = String(input);
    if (once && address.includes(`/${script}`) && address.includes(query)) {
      once = false;
      return Promise.reject(error);
    }
    return through(input, init);
  };
}

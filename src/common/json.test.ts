import { asArray, asIdText, asInt, asNumber, asObject, asText, parseJson } from './json';

const readers = { asObject, asArray, asText, asNumber, asInt, asIdText };

// Each reader with the values it takes and those it refuses.
test.each([
  ['asObject', [{}, { a: 1 }], [[], null, 'x', 1]],
  ['asArray', [[], [1]], [{}, null, '[]']],
  ['asText', ['', 'x'], [1, null, undefined, {}]],
  ['asNumber', [0, 12.5, -3], ['12.5', null, Number.NaN, Number.POSITIVE_INFINITY, true]],
  ['asInt', [0, 42, 42.0], [42.5, '42', null]],
  ['asIdText', ['7', 42], [null, true, {}, Number.NaN]],
] as const)('%s', (name, good, bad) => {
  const read = readers[name] as (v: unknown) => unknown;
  for (const v of good) expect(() => read(v)).not.toThrow();
  for (const v of bad) expect(() => read(v)).toThrow();
});

test('asIdText gives a number its decimal digits', () => {
  expect(asIdText(42)).toBe('42');
});

test('parseJson throws on a body that is not JSON, naming a short piece of it', () => {
  expect(() => parseJson('<html>oops</html>')).toThrow(/not JSON: <html>oops/);
  expect(parseJson('{"a":[1]}')).toEqual({ a: [1] });
});

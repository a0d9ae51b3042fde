/*
 * Holds each strict reader to a table of values it must accept and values it must refuse, then
 * checks the error texts, which name the place and kind of a wrong value.
 */
import { asArray, asBoolean, asIdText, asInt, asNumber, asObject, asObjectArray, asText, parseJson } from './json';

/**
 * Keyed by name so that a table row can pick its reader by the same word that titles the test.
 */
const readers = { asObject, asArray, asObjectArray, asText, asNumber, asInt, asBoolean, asIdText };

// Each reader with the values it takes and those it refuses.
test.each([
  ['asObject', [{}, { a: 1 }], [[], null, 'x', 1]],
  ['asArray', [[], [1]], [{}, null, '[]']],
  ['asObjectArray', [[], [{}, { a: 1 }]], [{}, null, [{}, 1], [[]], [null]]],
  ['asText', ['', 'x'], [1, null, undefined, {}]],
  ['asNumber', [0, 12.5, -3], ['12.5', null, Number.NaN, Number.POSITIVE_INFINITY, true]],
  ['asInt', [0, 42, 42.0], [42.5, '42', null]],
  ['asBoolean', [true, false], [1, 0, 'true', null, undefined]],
  ['asIdText', ['7', 42], [null, true, {}, Number.NaN]],
] as const)('%s', (name, good, bad) => {
  const read = readers[name] as (v: unknown) => unknown;
  // The call is wrapped in a function because expect can catch a throw only from code it runs
  // itself.
  for (const v of good) expect(() => read(v)).not.toThrow();
  for (const v of bad) expect(() => read(v)).toThrow();
});

test('asIdText gives a number its decimal digits', () => {
  expect(asIdText(42)).toBe('42');
});

test('asObjectArray names the element of the wrong kind by its place and keeps the objects as received', () => {
  expect(() => asObjectArray([{}, {}, 'x'], 'projects')).toThrow('projects[2]: expected an object, got string');
  expect(() => asObjectArray({}, 'projects')).toThrow('projects: expected a list, got object');
  const item = { id: 1 };
  // toBe compares identity, so a reader that copied the objects would fail here.
  expect(asObjectArray([item], 'projects')[0]).toBe(item);
});

test('parseJson throws on a body that is not JSON, naming a short piece of it', () => {
  // This body is under 80 characters, so the message quotes it whole; a longer one would be cut
  // and end in dots.
  expect(() => parseJson('<html>oops</html>')).toThrow(/not JSON: <html>oops/);
  expect(parseJson('{"a":[1]}')).toEqual({ a: [1] });
});

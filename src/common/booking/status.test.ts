/*
 * Checks how a status word in any letter case resolves to its lower-case form and to the complete
 * look shown for it. Known words run in three spellings against the table, unknown ones against
 * the grey fallback, and the remaining tests pin the table's keys and the plain word comparison.
 */
import { colors } from '../ui/theme';
import { sameStatus } from './record';
import { STATUS_TABLE, statusLook, statusOf } from './status';

/**
 * For "pending" this gives pending, PENDING and Pending.
 */
const spellings = (word: string) => [word, word.toUpperCase(), word[0]!.toUpperCase() + word.slice(1)];

describe('each status word in any letter case', () => {
  test.each([
    // word, list label, banner label, colour, icon, influencer section, word the menu sends
    ['pending', 'Pending', 'Pending Approval', colors.orange, 'pending', 'Pending', 'Pending'],
    ['ongoing', 'Ongoing', 'Project Ongoing', colors.blue, 'timelapse', 'Ongoing', 'Ongoing'],
    ['review', 'In Review', 'Under Review', colors.purple, 'reviews', 'Review', 'Review'],
    ['canceled', 'Canceled', 'Canceled', colors.red, 'cancel', null, null],
    ['completed', 'Completed', 'Completed', colors.green, 'check-circle', 'Completed', null],
  ])('%s', (word, listLabel, bannerLabel, colour, icon, section, sent) => {
    for (const spelt of spellings(word)) {
      expect(statusOf(spelt)).toBe(word);
      expect(sameStatus(spelt, word)).toBe(true);
      // The whole look is compared, so a new field with a value in a table row fails here until it
      // is listed.
      expect(statusLook(spelt)).toEqual({ listLabel, bannerLabel, colour, icon, section, sent });
    }
  });
});

// "Review " misses on its trailing space, since case is folded but nothing is trimmed; "In Review"
// is a label, not a status word.
test.each(['on hold', 'cancelled', 'Review ', 'In Review', ''])('%j is none of the words: unchanged, grey, info, in no section', (word) => {
  expect(statusOf(word)).toBeNull();
  expect(statusLook(word)).toEqual({ listLabel: word, bannerLabel: word, colour: colors.grey, icon: 'info', section: null, sent: null });
});

test('the words are the five keys of the table, "canceled" with one l', () => {
  // Array comparison pins the order of the keys as well as their spelling.
  expect(Object.keys(STATUS_TABLE)).toEqual(['pending', 'ongoing', 'review', 'canceled', 'completed']);
});

test.each<[unknown, string, boolean]>([
  ['REVIEW', 'review', true],
  ['review', 'Review', true],
  ['reviews', 'review', false],
  [undefined, 'review', false],
  [null, 'pending', false],
])('sameStatus(%p, %p) = %p', (word, status, expected) => {
  expect(sameStatus(word, status)).toBe(expected);
});

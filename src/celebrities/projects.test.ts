/*
 * Checks the icon choice and the card texts of project records with tables of inputs and expected
 * results.
 */
import { getProjectIcon, projectCardTexts } from './projects';

// Case is ignored but the rest must match exactly: the trailing blank in one row is enough to lose
// the 'language' icon.
test.each<[string | null, string]>([
  [null, 'work'],
  ['Website Development', 'language'],
  ['WEBSITE DEVELOPMENT', 'language'],
  ['website development ', 'work'],
  ['Mobile App UI Design', 'smartphone'],
  ['social media marketing', 'campaign'],
  ['Product video', 'work'],
  ['', 'work'],
])('the icon of %p is %s', (description, icon) => {
  expect(getProjectIcon(description)).toBe(icon);
});

// Missing fields and null fields must give the same fallbacks.
test.each([
  [{}, ['Customer Name', 'Description: N/A', 'Requested Date: N/A']],
  [{ user_name: null, b_desc: null, b_date: null }, ['Customer Name', 'Description: N/A', 'Requested Date: N/A']],
  [{ user_name: 'Rohan', b_desc: '', b_date: '2024-05-01 10:00:00' }, ['Rohan', 'Description: ', 'Requested Date: 2024-05-01 10:00:00']],
])('card texts of %p', (record, texts) => {
  const t = projectCardTexts(record);
  expect([t.userName, t.descriptionLine, t.dateLine]).toEqual(texts);
});

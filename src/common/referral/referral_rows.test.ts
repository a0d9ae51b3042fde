/*
 * Checks two pure steps without rendering anything: readCommissions, which turns a reply into a
 * rates table, and referralRowTexts, which turns a record and such a table into the texts and
 * colours of a row. Both run as tables of cases, each with its input and the full expected result.
 */
import { type Commissions, readCommissions } from '../dashboard/referrals';
import { referralRowTexts } from './referral_rows';

/**
 * Written out as literals instead of imported from the theme, so a changed theme colour fails
 * these tests.
 */
const PURPLE = '#9C27B0';
const BLUE = '#1976D2';
const ORANGE = '#B35900';
const GREY = '#9E9E9E';
const GREEN = '#2E7D32';
const RED = '#D32F2F';

/**
 * Three different amounts, so the expected text shows which rate was picked. The 150.5 also covers
 * a fraction: it prints as "₹150.5", while 300 prints as "₹300.0".
 */
const RATES: Commissions = { celebrity: 300, brand: 100, affiliater: 150.5 };

describe("a referred user's row", () => {
  // Each case holds a title, a record and the whole expected row. Letter case counts differently
  // by field: "Brand" still earns the brand's 100, but "Verified" is not "verified" and gets the
  // red of an unverified user.
  test.each([
    [
      'a verified influencer',
      { name: 'Kavya Reddy', userType: 'celebrity', referralDate: '2024-03-09 00:05:00', status: 'verified' },
      {
        name: 'Kavya Reddy',
        letter: 'C',
        avatarColour: PURPLE,
        dateLine: 'Date: 2024-03-09 00:05:00',
        typeLine: 'Type: celebrity',
        amount: '₹300.0',
        statusColour: GREEN,
        status: 'verified',
      },
    ],
    [
      'a brand in capitals: the brand colour and commission, the type as received',
      { name: 'Manish', userType: 'Brand', referralDate: '09 Mar', status: 'pending kyc' },
      {
        name: 'Manish',
        letter: 'B',
        avatarColour: BLUE,
        dateLine: 'Date: 09 Mar',
        typeLine: 'Type: Brand',
        amount: '₹100.0',
        statusColour: RED,
        status: 'pending kyc',
      },
    ],
    [
      'nothing but a name: a referrer by colour and commission, "A", "N/A" and "pending"',
      { name: 'Ritu' },
      { name: 'Ritu', letter: 'A', avatarColour: ORANGE, dateLine: 'Date: N/A', typeLine: 'Type: N/A', amount: '₹150.5', statusColour: RED, status: 'pending' },
    ],
    [
      'an unknown type: grey, no commission',
      { name: 'Om', userType: 'partner', referralDate: '2024-04-01', status: 'Verified' },
      {
        name: 'Om',
        letter: 'P',
        avatarColour: GREY,
        dateLine: 'Date: 2024-04-01',
        typeLine: 'Type: partner',
        amount: '₹0.0',
        statusColour: RED,
        status: 'Verified',
      },
    ],
    [
      'values of other kinds count as absent',
      { name: null, userType: 7, referralDate: 20240401, status: true },
      {
        name: 'No Name',
        letter: 'A',
        avatarColour: ORANGE,
        dateLine: 'Date: N/A',
        typeLine: 'Type: N/A',
        amount: '₹150.5',
        statusColour: RED,
        status: 'pending',
      },
    ],
    [
      'an empty name stays empty',
      { name: '', userType: 'affiliater', referralDate: '2024-04-05', status: 'verified' },
      {
        name: '',
        letter: 'A',
        avatarColour: ORANGE,
        dateLine: 'Date: 2024-04-05',
        typeLine: 'Type: affiliater',
        amount: '₹150.5',
        statusColour: GREEN,
        status: 'verified',
      },
    ],
  ])('%s', (_, record, shown) => {
    // Compares the whole object, so a new field with a defined value must be added to every case
    // above.
    expect(referralRowTexts(record, RATES)).toEqual(shown);
  });
});

describe('the commission table of a reply', () => {
  // The third column says what kind of result is due: a table means the reply is accepted, a
  // pattern means it must throw. A missing or null rate becomes 0 and leaves the others as they
  // are; a value of the wrong kind rejects everything.
  test.each<[string, Record<string, unknown>, Commissions | RegExp]>([
    ['three numbers', { celebrity: 300, brand: 200, affiliater: 150.5 }, { celebrity: 300, brand: 200, affiliater: 150.5 }],
    ['no celebrity key and a null: 0 for those only', { brand: 200, affiliater: null }, { celebrity: 0, brand: 200, affiliater: 0 }],
    ['a numeric text refuses the whole table', { celebrity: 300, brand: '100', affiliater: 150.5 }, /brand/],
    ['a list refuses the whole table', { celebrity: [300], brand: 100, affiliater: 1 }, /celebrity/],
  ])('%s', (_, reply, expected) => {
    // The call is wrapped in a function so that `expect` can catch the throw. The pattern is
    // matched against the error message, which therefore has to name the offending key.
    if (expected instanceof RegExp) expect(() => readCommissions(reply)).toThrow(expected);
    else expect(readCommissions(reply)).toEqual(expected);
  });
});

// Seed rows of profile_details: filled profiles for the first account of each role, a half-filled
// influencer whose stored profession is no longer offered, and nothing for the others, whose
// profile scripts then answer with empty texts.
import type { Db } from './model';

/**
 * The index type accepts any key, so a misspelled column name compiles and only shows up when the
 * INSERT is prepared.
 */
type ProfileRow = { userId: number } & Partial<Record<string, string | number>>;

/**
 * Keys other than userId must be columns of profile_details. Codes and account numbers are
 * strings, so a leading zero as in '000401234567' is not lost here. categories_str and tags_str
 * hold JSON arrays as text. A column left out is not named in the INSERT and takes the table's
 * default, unlike youtube_link, which is stored as ''.
 */
const PROFILES: ProfileRow[] = [
  {
    userId: 101,
    address: '14 Residency Road',
    city: 'Bengaluru',
    state: 'Karnataka',
    country: 'India',
    zip_code: '560025',
    gst_no: '29ABCDE1234F1Z5',
    bank_name: 'State Bank of India',
    ifsc_code: 'SBIN0001234',
    account_number: '123456789012',
    account_holder_name: 'Rohan Mehta',
    pan_number: 'ABCPM1234K',
    upi_number: 'rohan@upi',
    aadhar_no: '234567890123',
    gender: 'Male',
    bank_verification_attempts: 0,
    instagram_link: 'https://instagram.com/brewster.coffee',
    facebook_link: 'https://facebook.com/brewstercoffee',
    youtube_link: '',
  },
  { userId: 102, gender: 'Other', city: 'Pune', bank_verification_attempts: 1 },
  {
    userId: 201,
    address: '7 Carter Road',
    city: 'Mumbai',
    state: 'Maharashtra',
    country: 'India',
    zip_code: '400050',
    birthday: '1996-08-14',
    bank_name: 'HDFC Bank',
    ifsc_code: 'HDFC0000123',
    account_number: '50100123456789',
    account_holder_name: 'Aanya Sharma',
    pan_number: 'BQXPS5678L',
    upi_number: '9876500201',
    aadhar_no: '345678901234',
    gender: 'Female',
    bank_verification_attempts: 0,
    about_you: 'Fashion and lifestyle creator sharing everyday styling ideas.',
    work_name: 'Aanya Styles',
    work_details: 'Lakme Fashion Week 2023; Myntra festive campaign',
    first_revision_price: '100',
    second_revision_price: '150',
    profession: 'Content Creators',
    categories_str: '["Fashion","Beauty","Lifestyle"]',
    tags_str: '["streetwear","Micro Influencer (10K-100K)","mumbai"]',
  },
  { userId: 202, profession: 'Tech Reviewer', categories_str: '["Tech"]', tags_str: '[]', gender: 'Male' },
  {
    userId: 301,
    address: '22 Law Garden',
    city: 'Ahmedabad',
    state: 'Gujarat',
    country: 'India',
    zip_code: '380006',
    birthday: '1990-02-03',
    bank_name: 'ICICI Bank',
    ifsc_code: 'ICIC0000456',
    account_number: '000401234567',
    account_holder_name: 'Priya Desai',
    pan_number: 'CDEPD9012M',
    upi_number: 'priya@icici',
    aadhar_no: '456789012345',
    gender: 'Female',
    bank_verification_attempts: 1,
  },
];

/**
 * Runs one plain INSERT per profile, with no conflict clause and no transaction of its own: a row
 * already there is neither updated nor skipped, and a failure part way keeps the earlier rows
 * unless the caller has opened a transaction.
 */
export function seedProfileDetails(db: Db): void {
  for (const { userId, ...fields } of PROFILES) {
    // This one list orders both the column names and the bound values, so they cannot drift apart.
    const columns = Object.keys(fields);
    // Placeholders can stand for values but not for column names, so the names go into the SQL
    // text itself and must come from the constant above. Account 102 gives (user_id, gender, city,
    // bank_verification_attempts) VALUES (?, ?, ?, ?).
    db.prepare(`INSERT INTO profile_details (user_id${columns.map((c) => `, ${c}`).join('')}) VALUES (?${', ?'.repeat(columns.length)})`).run(
      userId,
      ...columns.map((c) => fields[c]),
    );
  }
}

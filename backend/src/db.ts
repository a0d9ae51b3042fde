/*
 * Builds the SQLite database the backend runs on: one script creates the tables that do not exist
 * yet, a short list brings older files up to the same columns, and an empty database is filled
 * with the seed. openDb runs these steps in that order, so the seed finds its tables and columns
 * in place. reseed works on a database that is already open: it empties the tables and seeds
 * again, leaving the schema alone. Whether a database counts as new is decided by the users table
 * only.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { Db } from './model';
import { seed } from './seed';

// Ids of all three roles share one table, so an id of one role never names a user of another.
// Columns declared without a type keep whatever type the seed gave them: the app must cope with
// prices, ratings and follower counts that arrive as numbers or as text ("N/A").
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  role TEXT NOT NULL CHECK (role IN ('brand', 'celebrity', 'affiliater')),
  name TEXT NOT NULL,
  email TEXT NOT NULL COLLATE NOCASE,
  mobile TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  -- Exact decimal text ("1500.75", "10.456"), changed only through charges.ts.
  wallet_balance TEXT NOT NULL DEFAULT '0',
  earning_balance TEXT NOT NULL DEFAULT '0',
  kyc_status TEXT NOT NULL,
  kyc_message TEXT,
  referral_code TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL,
  -- Sign-ups start at 0; the seed's accounts (and any made before sign-up existed) count as confirmed.
  email_verified INTEGER NOT NULL DEFAULT 1,
  mobile_verified INTEGER NOT NULL DEFAULT 1,
  UNIQUE (role, email)
);
CREATE TABLE IF NOT EXISTS brand_profiles (
  user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
  company_name TEXT NOT NULL,
  logo TEXT,
  website TEXT
);
CREATE TABLE IF NOT EXISTS influencer_profiles (
  user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
  category TEXT,
  image TEXT,
  price,
  rating,
  review_count INTEGER,
  total_projects,
  facebook_link TEXT, facebook_followers,
  instagram_link TEXT, instagram_followers,
  linkedin_link TEXT, linkedin_followers,
  youtube_link TEXT, youtube_followers,
  twitter_link TEXT, twitter_followers,
  profile_status INTEGER NOT NULL DEFAULT 1,
  trending INTEGER NOT NULL DEFAULT 0,
  top INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS packages (
  id INTEGER PRIMARY KEY,
  role TEXT NOT NULL CHECK (role IN ('brand', 'celebrity', 'affiliater')),
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  icon TEXT NOT NULL CHECK (icon IN ('basic', 'silver', 'gold', 'platinum', 'diamond')),
  -- Without a type, like the listing prices: a price kept as text ("0", "4999.00") goes out as text.
  price NOT NULL,
  features TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS user_packages (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  package_id INTEGER NOT NULL REFERENCES packages (id),
  amount REAL NOT NULL,
  purchase_date TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS referrals (
  id INTEGER PRIMARY KEY,
  referrer_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  user_type TEXT NOT NULL CHECK (user_type IN ('brand', 'celebrity', 'affiliater')),
  referral_date TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('pending kyc', 'verified')),
  -- The account that signed up with the code; the seed's referrals name people without one.
  user_id INTEGER REFERENCES users (id) ON DELETE CASCADE
);
CREATE TABLE IF NOT EXISTS commission_rates (
  user_type TEXT PRIMARY KEY CHECK (user_type IN ('brand', 'celebrity', 'affiliater')),
  amount REAL NOT NULL
);
CREATE TABLE IF NOT EXISTS profile_visits (
  celebrity_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  visit_date TEXT NOT NULL,
  count INTEGER NOT NULL,
  PRIMARY KEY (celebrity_id, visit_date)
);
-- A brand's hiring of an influencer. Statuses stay as written, in whatever letter case; a booking
-- outlives its brand's account and then carries no brand name.
CREATE TABLE IF NOT EXISTS bookings (
  id INTEGER PRIMARY KEY,
  brand_id INTEGER REFERENCES users (id) ON DELETE SET NULL,
  influencer_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  b_status TEXT NOT NULL,
  b_date TEXT,
  deadline_date TEXT,
  b_price,
  price,
  b_desc TEXT,
  project_url TEXT,
  payment_mode TEXT,
  payment_status TEXT,
  status_date TEXT,
  -- Chosen at booking; not one of the keys the booking lists send.
  video_type TEXT
);
-- The price messages of a booking in the order they were sent: proposals by either side and the
-- answers to them. The price has no type, so a price kept as text goes out as text.
CREATE TABLE IF NOT EXISTS price_messages (
  id INTEGER PRIMARY KEY,
  booking_id INTEGER NOT NULL REFERENCES bookings (id) ON DELETE CASCADE,
  sender TEXT NOT NULL CHECK (sender IN ('customer', 'celebrity')),
  price NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('proposed', 'accepted', 'rejected')),
  timestamp TEXT NOT NULL
);
-- The agreed price is paid once per booking: the key refuses a second payment.
CREATE TABLE IF NOT EXISTS price_payments (
  booking_id INTEGER PRIMARY KEY REFERENCES bookings (id) ON DELETE CASCADE,
  brand_id INTEGER REFERENCES users (id) ON DELETE SET NULL,
  amount REAL NOT NULL,
  paid_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS change_requests (
  id INTEGER PRIMARY KEY,
  booking_id INTEGER NOT NULL REFERENCES bookings (id) ON DELETE CASCADE,
  reason TEXT NOT NULL,
  created_at TEXT NOT NULL
);
-- Only a hash of the mailed token is kept, so the table alone cannot reset anyone's password.
CREATE TABLE IF NOT EXISTS password_resets (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL
);
-- One live code per account and address kind, kept only as a hash; expires_at is in milliseconds.
CREATE TABLE IF NOT EXISTS one_time_codes (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  channel TEXT NOT NULL CHECK (channel IN ('email', 'mobile')),
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  wrong_tries INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (user_id, channel)
);
-- A user's own profile beyond the account: address, bank and KYC details, and the influencer's
-- professional details. Text columns default to "" so the profile scripts send every key as text;
-- the influencer's links, followers, fee and photo stay in influencer_profiles, where the listings read them.
CREATE TABLE IF NOT EXISTS profile_details (
  user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
  address TEXT NOT NULL DEFAULT '', city TEXT NOT NULL DEFAULT '', state TEXT NOT NULL DEFAULT '',
  country TEXT NOT NULL DEFAULT '', zip_code TEXT NOT NULL DEFAULT '', gst_no TEXT NOT NULL DEFAULT '',
  bank_name TEXT NOT NULL DEFAULT '', ifsc_code TEXT NOT NULL DEFAULT '', account_number TEXT NOT NULL DEFAULT '',
  account_holder_name TEXT NOT NULL DEFAULT '', pan_number TEXT NOT NULL DEFAULT '', upi_number TEXT NOT NULL DEFAULT '',
  aadhar_no TEXT NOT NULL DEFAULT '', gender TEXT NOT NULL DEFAULT '',
  -- YYYY-MM-DD, or none when the user never gave one.
  birthday TEXT,
  bank_verification_attempts INTEGER NOT NULL DEFAULT 0,
  instagram_link TEXT NOT NULL DEFAULT '', facebook_link TEXT NOT NULL DEFAULT '', youtube_link TEXT NOT NULL DEFAULT '',
  about_you TEXT NOT NULL DEFAULT '', work_name TEXT NOT NULL DEFAULT '', work_details TEXT NOT NULL DEFAULT '',
  first_revision_price TEXT NOT NULL DEFAULT '', second_revision_price TEXT NOT NULL DEFAULT '',
  profession TEXT NOT NULL DEFAULT '', categories_str TEXT NOT NULL DEFAULT '[]', tags_str TEXT NOT NULL DEFAULT '[]'
);
-- Wallet and earnings movements, newest last. Status and amount keep what they were given: the seed
-- holds "Credit", a refund and amounts kept as text, which the app must read as a real server sends them.
CREATE TABLE IF NOT EXISTS transactions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  book TEXT NOT NULL CHECK (book IN ('wallet', 'earnings')),
  status TEXT,
  amount NOT NULL,
  comment TEXT,
  datetime TEXT NOT NULL
);
-- Wallet top-up orders: a hosted payment page per order, credited once when paid. The token names
-- the order in the page's addresses.
CREATE TABLE IF NOT EXISTS payment_orders (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  amount TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('pending', 'paid', 'cancelled')),
  created_at TEXT NOT NULL
);
-- Payouts asked for from the earnings balance; the sum is held (taken from the balance) when asked.
-- requested_at is the app's own local time as sent.
CREATE TABLE IF NOT EXISTS withdrawal_requests (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  amount REAL NOT NULL,
  requested_at TEXT NOT NULL,
  created_at TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'paid', 'rejected'))
);
-- Wrong passwords per account and per client address (see sign_in_throttle.ts); times in milliseconds.
CREATE TABLE IF NOT EXISTS sign_in_failures (
  subject TEXT PRIMARY KEY,
  failures INTEGER NOT NULL,
  first_failure_at INTEGER NOT NULL,
  locked_until INTEGER NOT NULL DEFAULT 0
);
-- An owner's request to delete the account; it goes at delete_after. Asked again, the first date stands.
CREATE TABLE IF NOT EXISTS account_deletions (
  user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
  requested_at TEXT NOT NULL,
  delete_after TEXT NOT NULL
);
-- Support tickets, "pending" until resolved; the contact details and the problem are kept as sent.
CREATE TABLE IF NOT EXISTS support_tickets (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  mobile TEXT NOT NULL,
  query_type TEXT NOT NULL,
  problem TEXT NOT NULL,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL
);
-- The accounts the stand-in's bank check knows: an account exists when its number and IFSC code are here.
CREATE TABLE IF NOT EXISTS bank_accounts (
  account_number TEXT NOT NULL,
  ifsc_code TEXT NOT NULL,
  full_name TEXT NOT NULL,
  PRIMARY KEY (account_number, ifsc_code)
);
`;

// Columns that came after the first tables: a database file made before them gets them on open.
const ADDED_COLUMNS: { table: string; column: string; declaration: string }[] = [
  { table: 'users', column: 'email_verified', declaration: 'INTEGER NOT NULL DEFAULT 1' },
  { table: 'users', column: 'mobile_verified', declaration: 'INTEGER NOT NULL DEFAULT 1' },
  { table: 'referrals', column: 'user_id', declaration: 'INTEGER REFERENCES users (id) ON DELETE CASCADE' },
  { table: 'bookings', column: 'video_type', declaration: 'TEXT' },
];

/**
 * CREATE TABLE IF NOT EXISTS leaves an existing table as it is, so a column written only into
 * SCHEMA never reaches an older file. A later column therefore belongs in both SCHEMA and
 * ADDED_COLUMNS, with the same declaration, or new and old files drift apart. On a new database
 * this finds the columns present and alters nothing.
 */
function addMissingColumns(db: Db): void {
  for (const { table, column, declaration } of ADDED_COLUMNS) {
    // SQLite takes no bound parameters for table or column names, so they are spliced into the
    // text; they come from the constant list above, not from a request. table_info returns one row
    // per column.
    const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
    // SQLite has no ADD COLUMN IF NOT EXISTS and fails on a duplicate name, so the check is what
    // lets this run on every open. Existing rows take the declared default: a user from before
    // sign-up gets email_verified = 1. A NOT NULL column needs such a non-null default, while a
    // REFERENCES column added with foreign keys on must default to NULL, as referrals.user_id
    // does.
    if (!columns.some((c) => c.name === column)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${declaration}`);
  }
}

// Children first, so a wipe never trips a foreign key.
const TABLES = [
  'withdrawal_requests',
  'payment_orders',
  'support_tickets',
  'account_deletions',
  'bank_accounts',
  'sign_in_failures',
  'transactions',
  'profile_details',
  'change_requests',
  'price_payments',
  'price_messages',
  'bookings',
  'one_time_codes',
  'password_resets',
  'profile_visits',
  'commission_rates',
  'referrals',
  'user_packages',
  'packages',
  'influencer_profiles',
  'brand_profiles',
  'users',
];

/** Opens (or creates) the database and seeds it when it holds no users yet. */
export function openDb(file = ':memory:'): Db {
  // SQLite creates a missing file but not a missing folder, so the folder comes first:
  // backend/data/castrova.sqlite needs backend/data. With recursive set, a folder that already
  // exists is no error.
  if (file !== ':memory:') mkdirSync(path.dirname(file), { recursive: true });
  // Each ':memory:' open is a separate, empty database that disappears on close, so a caller that
  // passes no file gets a freshly seeded one.
  const db = new Database(file);
  // This setting belongs to the connection and is not stored in the file, so it is made on every
  // open, and before any transaction, inside which SQLite ignores it. Without enforcement the ON
  // DELETE rules in SCHEMA do nothing: a deleted brand would leave its id in bookings.brand_id
  // instead of NULL.
  db.pragma('foreign_keys = ON');
  // WAL lets readers go on while one connection writes. It needs a real file, so an in-memory
  // database is left out. Recent writes may sit in the -wal file beside the database, so a copy of
  // the main file alone, taken while it is open, can lack them.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // exec runs the whole script, where prepare accepts a single statement. On an existing file it
  // keeps the rows, but it also ignores an edited CHECK, type or default in a table that is
  // already there.
  db.exec(SCHEMA);
  addMissingColumns(db);
  // An aggregate without GROUP BY returns exactly one row even for an empty table, so the
  // destructuring always has an object to read.
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
  // transaction() only returns a function; the last pair of brackets runs it. If the seed throws,
  // its rows are rolled back, the count stays 0 and the next open tries again. One user is enough
  // to skip the seed, so a changed seed reaches an existing file only through reseed.
  if (n === 0) db.transaction(() => seed(db))();
  return db;
}

/** Throws away every row and puts the seed back. */
export function reseed(db: Db): void {
  // The wipe and the seed are one transaction: if either throws, the old rows come back, and no
  // other connection sees the tables empty in between.
  db.transaction(() => {
    // The order of TABLES matters here: user_packages.package_id has no ON DELETE rule, so
    // deleting packages first would fail while a purchase refers to one. A new table has to be
    // listed there, before the tables it refers to, or its rows can outlive the reset.
    for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
    // The seed reuses fixed ids such as user 101, so it can only run once the old rows are gone.
    // Without AUTOINCREMENT, ids that SQLite picks itself also start again from 1 in an emptied
    // table.
    seed(db);
  })();
}

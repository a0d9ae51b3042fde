// The fixed data set every start and every reset begins from. Ids come in ranges per role
// (brands 101.., influencers 201.., referrers 301..) so a wrong-role id is easy to spot in a test.
import { createHash } from 'node:crypto';

import { seedBankAccounts } from './bank_seed';
import type { Db, Role } from './model';
import { hashPassword } from './passwords';
import { seedProfileDetails } from './profile_seed';
import { seedInfluencer4Projects } from './project_seed';
import { seedTransactions } from './seed_transactions';
import { seedSupportTickets } from './support_seed';

/**
 * The part of an account that a sign-in test needs to know. The rest of the users row is in USERS,
 * joined to this by the key in SEED_ACCOUNTS.
 */
export type SeedAccount = {
  role: Role;
  /**
   * Written into the table as given, not assigned by the database, because the other lists here
   * refer to users by this number.
   */
  id: number;
  /**
   * Also the source of the password salt and the key of the hash cache, so two accounts must not
   * share one.
   */
  email: string;
  password: string;
  name: string;
  /**
   * Free text, with more than one wording for a pending check ('pending kyc' and 'Pending'). A
   * withdrawal compares it with exactly 'verified', so any other spelling blocks the payout.
   */
  kycStatus: string;
};

/** The seed's sign-in accounts with their plain passwords (stand-in test credentials only). */
export const SEED_ACCOUNTS = {
  brand1: { role: 'brand', id: 101, email: 'brand1@castrova.test', password: 'brand1-pass', name: 'Rohan Mehta', kycStatus: 'verified' },
  brand2: { role: 'brand', id: 102, email: 'brand2@castrova.test', password: 'brand2-pass', name: 'Ishita Kapoor', kycStatus: 'pending kyc' },
  brand3: { role: 'brand', id: 103, email: 'brand3@castrova.test', password: 'brand3-pass', name: 'Dev Malhotra', kycStatus: 'not submitted' },
  influencer1: { role: 'celebrity', id: 201, email: 'influencer1@castrova.test', password: 'influencer1-pass', name: 'Aanya Sharma', kycStatus: 'verified' },
  influencer2: { role: 'celebrity', id: 202, email: 'influencer2@castrova.test', password: 'influencer2-pass', name: 'Kabir Rao', kycStatus: 'Pending' },
  influencer3: { role: 'celebrity', id: 203, email: 'influencer3@castrova.test', password: 'influencer3-pass', name: 'Meera Iyer', kycStatus: 'not submitted' },
  influencer4: { role: 'celebrity', id: 204, email: 'influencer4@castrova.test', password: 'influencer4-pass', name: 'Vikram Singh', kycStatus: 'verified' },
  influencer5: { role: 'celebrity', id: 205, email: 'influencer5@castrova.test', password: 'influencer5-pass', name: 'Zoya Khan', kycStatus: 'verified' },
  influencer6: { role: 'celebrity', id: 206, email: 'influencer6@castrova.test', password: 'influencer6-pass', name: 'Arjun Nair', kycStatus: 'verified' },
  referrer1: { role: 'affiliater', id: 301, email: 'referrer1@castrova.test', password: 'referrer1-pass', name: 'Priya Desai', kycStatus: 'verified' },
  referrer2: { role: 'affiliater', id: 302, email: 'referrer2@castrova.test', password: 'referrer2-pass', name: 'Sanjay Patel', kycStatus: 'pending kyc' },
  referrer3: { role: 'affiliater', id: 303, email: 'referrer3@castrova.test', password: 'referrer3-pass', name: 'Neha Gupta', kycStatus: 'not submitted' },
} as const satisfies Record<string, SeedAccount>;

/**
 * Taken from the object itself, so a misspelt key in USERS fails the type check. The reverse is
 * not checked: an account without a row in USERS compiles but is never inserted into users.
 */
export type SeedAccountKey = keyof typeof SEED_ACCOUNTS;

/**
 * The columns of a users row that SEED_ACCOUNTS does not hold; seed() joins the two by key.
 */
type UserRow = {
  key: SeedAccountKey;
  mobile: string;
  wallet: number;
  /**
   * May be finer than a paisa: 10.456 and 99.999 are both seeded. Withdrawals go out in whole
   * paise, so such a balance cannot be emptied: 10.45 of 10.456 leaves 0.006.
   */
  earnings: number;
  kycMessage: string | null;
  referralCode: string;
};

/**
 * The order matters, since seed() derives each created_at from the position in this list. The
 * balances matter too: the withdrawal tests count on 1234.5 for influencer1, 10.456 for brand1 and
 * 1200 for referrer1, and brand1's wallet of 1500.75 lies between the prices agreed for bookings
 * 13 (199) and 11 (12500).
 */
const USERS: UserRow[] = [
  { key: 'brand1', mobile: '9876500101', wallet: 1500.75, earnings: 10.456, kycMessage: 'Your KYC is verified', referralCode: 'CASB101' },
  { key: 'brand2', mobile: '9876500102', wallet: 0, earnings: 998, kycMessage: 'Your KYC documents are under review', referralCode: 'CASB102' },
  {
    key: 'brand3',
    mobile: '9876500103',
    wallet: 250.5,
    earnings: 99.999,
    kycMessage: 'Complete your KYC to start hiring influencers',
    referralCode: 'CASB103',
  },
  { key: 'influencer1', mobile: '9876500201', wallet: 320, earnings: 1234.5, kycMessage: 'Your KYC is verified', referralCode: 'CASC201' },
  { key: 'influencer2', mobile: '9876500202', wallet: 12.5, earnings: 56.789, kycMessage: 'Your KYC documents are under review', referralCode: 'CASC202' },
  { key: 'influencer3', mobile: '9876500203', wallet: 0, earnings: 0, kycMessage: 'Complete your KYC to receive payouts', referralCode: 'CASC203' },
  { key: 'influencer4', mobile: '9876500204', wallet: 45, earnings: 780.25, kycMessage: null, referralCode: 'CASC204' },
  { key: 'influencer5', mobile: '9876500205', wallet: 2100, earnings: 5400, kycMessage: 'Your KYC is verified', referralCode: 'CASC205' },
  { key: 'influencer6', mobile: '9876500206', wallet: 0.5, earnings: 0.01, kycMessage: 'Your KYC is verified', referralCode: 'CASC206' },
  { key: 'referrer1', mobile: '9876500301', wallet: 250.5, earnings: 1200, kycMessage: 'Your KYC is verified', referralCode: 'CASA301' },
  { key: 'referrer2', mobile: '9876500302', wallet: 0, earnings: 0, kycMessage: 'Your KYC documents are under review', referralCode: 'CASA302' },
  {
    key: 'referrer3',
    mobile: '9876500303',
    wallet: 75.25,
    earnings: 33.333,
    kycMessage: 'Complete your KYC to withdraw your commission',
    referralCode: 'CASA303',
  },
];

/**
 * One row for each brand account, with the id repeated by hand; it has to match the id in
 * SEED_ACCOUNTS.
 */
const BRAND_PROFILES = [
  { id: 101, company: 'Brewster Coffee Co.', logo: 'uploads/brands/brewster.png', website: 'https://brewster.example' },
  { id: 102, company: 'Lumen Skincare', logo: 'uploads/brands/lumen.png', website: 'https://lumen.example' },
  { id: 103, company: 'Stride Sportswear', logo: 'uploads/brands/stride.png', website: 'https://stride.example' },
];

/**
 * A new network also has to go into the networks list in seed(). The compiler does not notice if
 * it is left out there, and its link and followers would then not be stored.
 */
type Network = 'facebook' | 'instagram' | 'linkedin' | 'youtube' | 'twitter';
/**
 * A network that is left out is stored as NULL in both columns. That differs from a count of 0 and
 * from the text 'N/A', which are stored as they stand.
 */
type Social = Partial<Record<Network, { link: string; followers: number | string }>>;
type InfluencerRow = {
  id: number;
  category: string;
  /**
   * null and the empty string both stand for no picture and are stored as two different values, so
   * a reader has to cope with each.
   */
  image: string | null;
  /**
   * Text prices such as '499.00' are passed on unconverted, so code that compares or sorts prices
   * has to parse them first.
   */
  price: number | string;
  /**
   * null for an influencer without reviews: user 204 has a rating of null and a reviewCount of 0.
   */
  rating: number | string | null;
  reviewCount: number;
  totalProjects: number | string | null;
  social: Social;
  /**
   * Independent of the two flags below: user 203 is inactive and still marked top, so a list that
   * filters by top alone would include her.
   */
  active: boolean;
  trending: boolean;
  top: boolean;
};

// Deliberately uneven: text prices and counts, missing ratings, "N/A" followers, a category in small
// letters, one without any positive follower count and two without a picture (none and empty).
const INFLUENCERS: InfluencerRow[] = [
  {
    id: 201,
    category: 'Fashion',
    image: 'uploads/celebrities/aanya.png',
    price: 499,
    rating: 4.8,
    reviewCount: 126,
    totalProjects: 42,
    social: {
      facebook: { link: 'https://facebook.com/aanya.styles', followers: 48000 },
      instagram: { link: 'https://instagram.com/aanya.styles', followers: 125000 },
      youtube: { link: 'https://youtube.com/@aanyastyles', followers: 'N/A' },
      twitter: { link: 'https://twitter.com/aanyastyles', followers: 'N/A' },
    },
    active: true,
    trending: true,
    top: true,
  },
  {
    id: 202,
    category: 'Tech',
    image: 'uploads/celebrities/kabir.png',
    price: '499.00',
    rating: '4.5',
    reviewCount: 58,
    totalProjects: '18',
    social: {
      instagram: { link: 'https://instagram.com/kabir.tech', followers: 'N/A' },
      youtube: { link: 'https://youtube.com/@kabirtech', followers: 340000 },
      twitter: { link: 'https://twitter.com/kabirtech', followers: '12000' },
    },
    active: true,
    trending: true,
    top: false,
  },
  {
    id: 203,
    category: 'Food',
    image: 'uploads/celebrities/meera.png',
    price: 199,
    rating: 4.2,
    reviewCount: 31,
    totalProjects: 9,
    social: {
      facebook: { link: 'https://facebook.com/meera.cooks', followers: 'N/A' },
      instagram: { link: 'https://instagram.com/meera.cooks', followers: 1200 },
    },
    active: false,
    trending: false,
    top: true,
  },
  {
    id: 204,
    category: 'fitness',
    image: '',
    price: 0,
    rating: null,
    reviewCount: 0,
    totalProjects: null,
    social: {
      instagram: { link: 'https://instagram.com/vikram.fit', followers: 86000 },
      youtube: { link: 'https://youtube.com/@vikramfit', followers: 15000 },
      linkedin: { link: 'https://linkedin.com/in/vikram-singh-fit', followers: 0 },
    },
    active: true,
    trending: false,
    top: true,
  },
  {
    id: 205,
    category: 'Travel',
    image: 'uploads/celebrities/zoya.png',
    price: 1250,
    rating: 4.9,
    reviewCount: 342,
    totalProjects: 77,
    social: {
      facebook: { link: 'https://facebook.com/zoya.wanders', followers: 210000 },
      instagram: { link: 'https://instagram.com/zoya.wanders', followers: 540000 },
      linkedin: { link: 'https://linkedin.com/in/zoya-khan', followers: 3400 },
      twitter: { link: 'https://twitter.com/zoyawanders', followers: 'N/A' },
    },
    active: true,
    trending: true,
    top: true,
  },
  {
    id: 206,
    category: 'Gaming',
    image: null,
    price: '299',
    rating: 3.9,
    reviewCount: 12,
    totalProjects: 5,
    social: {
      instagram: { link: 'https://instagram.com/arjun.plays', followers: 'N/A' },
      youtube: { link: 'https://youtube.com/@arjunplays', followers: 'N/A' },
    },
    active: true,
    trending: false,
    top: true,
  },
];

// In the order each role's list shows them. Uneven like the listings: a free plan priced as the
// text "0", a price as "2999.00", names with blanks around them, a plan without features, and a fifth
// influencer plan, past the influencer's four badged places.
const PACKAGES: { id: number; role: Role; name: string; icon: string; price: number | string; features: string[] }[] = [
  { id: 1, role: 'brand', name: 'Free', icon: 'basic', price: 0, features: ['Browse influencers', '1 booking per month'] },
  { id: 2, role: 'brand', name: 'Silver', icon: 'silver', price: 499, features: ['5 bookings per month', 'Email support'] },
  { id: 3, role: 'brand', name: 'Gold', icon: 'gold', price: 999, features: ['20 bookings per month', 'Priority support', 'Pay after sale'] },
  { id: 4, role: 'brand', name: '  Platinum ', icon: 'platinum', price: 1999, features: ['Unlimited bookings', 'Account manager'] },
  { id: 5, role: 'brand', name: 'Diamond', icon: 'diamond', price: 4999, features: ['Custom campaigns', 'Dedicated team'] },
  { id: 11, role: 'celebrity', name: 'Free', icon: 'basic', price: '0', features: [] },
  { id: 12, role: 'celebrity', name: 'Silver', icon: 'silver', price: 299, features: ['Featured in search', 'Profile insights'] },
  { id: 13, role: 'celebrity', name: ' Gold ', icon: 'gold', price: 799, features: ['Trending placement', 'Faster payouts'] },
  { id: 14, role: 'celebrity', name: 'Platinum', icon: 'platinum', price: 1499, features: ['Top placement', 'Zero commission'] },
  {
    id: 15,
    role: 'celebrity',
    name: 'Diamond',
    icon: 'diamond',
    price: '2999.00',
    features: ['Everything in Platinum', 'A personal brand manager who plans your campaigns with you every month'],
  },
  { id: 21, role: 'affiliater', name: 'Free', icon: 'basic', price: '0', features: ['Referral code'] },
  { id: 22, role: 'affiliater', name: 'Silver', icon: 'silver', price: 199, features: ['Higher commission'] },
  { id: 23, role: 'affiliater', name: 'Gold', icon: 'gold', price: 499, features: ['Higher commission', 'Weekly payouts'] },
  { id: 24, role: 'affiliater', name: 'Platinum', icon: 'platinum', price: 999, features: ['Top commission', 'Daily payouts'] },
  { id: 25, role: 'affiliater', name: 'Diamond', icon: 'diamond', price: 2499, features: ['Custom plan', 'Account manager'] },
];

/**
 * Users 103, 204, 205, 206 and 303 are left out and so have no package. Each packageId belongs to
 * a package of the user's own role; the insert does not check this, so a new row has to be matched
 * by hand.
 */
const USER_PACKAGES = [
  { userId: 101, packageId: 3, date: '2024-04-02 10:15:00' },
  { userId: 102, packageId: 1, date: '2024-03-20 08:00:00' },
  { userId: 201, packageId: 14, date: '2024-02-11 19:30:00' },
  { userId: 202, packageId: 12, date: '2024-04-25 12:00:00' },
  { userId: 203, packageId: 11, date: '2024-03-01 09:45:00' },
  { userId: 301, packageId: 25, date: '2024-01-15 17:20:00' },
  { userId: 302, packageId: 22, date: '2024-04-30 21:05:00' },
];

/**
 * A referred person is kept as a name and a role, not as an account id, and the referrer can be of
 * any role. The two records of 2024-03-09 fall just after midnight and just after noon, so on a
 * 12-hour clock both read 12 and differ by AM and PM. The list is not sorted by date.
 */
const REFERRALS: { referrerId: number; name: string; userType: Role; date: string; status: 'pending kyc' | 'verified' }[] = [
  { referrerId: 301, name: 'Kavya Reddy', userType: 'celebrity', date: '2024-03-09 00:05:00', status: 'verified' },
  { referrerId: 301, name: 'Manish Joshi', userType: 'brand', date: '2024-03-09 12:30:00', status: 'pending kyc' },
  { referrerId: 301, name: 'Ritu Verma', userType: 'affiliater', date: '2024-02-14 18:45:00', status: 'verified' },
  { referrerId: 301, name: 'Nikhil Bose', userType: 'celebrity', date: '2024-01-05 14:07:00', status: 'pending kyc' },
  { referrerId: 301, name: 'Sara Thomas', userType: 'brand', date: '2024-04-22 09:15:00', status: 'verified' },
  // A record with an empty name, which the referral lists must still draw.
  { referrerId: 301, name: '', userType: 'affiliater', date: '2024-04-05 07:45:00', status: 'pending kyc' },
  { referrerId: 302, name: 'Om Prakash', userType: 'celebrity', date: '2024-04-01 10:00:00', status: 'pending kyc' },
  { referrerId: 101, name: 'Tanvi Shah', userType: 'celebrity', date: '2024-04-10 16:20:00', status: 'verified' },
  { referrerId: 101, name: 'Rahul Jain', userType: 'brand', date: '2024-04-18 11:05:00', status: 'pending kyc' },
  { referrerId: 201, name: 'Ayesha Mirza', userType: 'celebrity', date: '2024-04-28 08:30:00', status: 'pending kyc' },
  // So that one user of every role has referred every kind of user, in both states.
  { referrerId: 101, name: 'Farhan Ali', userType: 'affiliater', date: '2024-03-27 13:40:00', status: 'pending kyc' },
  { referrerId: 201, name: 'Neha Kapoor', userType: 'brand', date: '2024-04-12 10:10:00', status: 'verified' },
  { referrerId: 201, name: 'Vivek Menon', userType: 'affiliater', date: '2024-03-18 17:25:00', status: 'verified' },
];

/**
 * The optional fields become NULL when left out. In BOOKINGS the three pending records (4, 7 and
 * 10) carry no deadline, delivery, payment details or status date.
 */
type BookingRow = {
  /**
   * PRICE_MESSAGES and CHANGE_REQUESTS refer to bookings by this number, so renumbering a booking
   * moves its history to another one.
   */
  id: number;
  /** null: the brand's account is gone. */
  brandId: number | null;
  influencerId: number;
  /**
   * Kept in whatever letter case the record has, so a reader must compare without regard to case:
   * 'Review', 'REVIEW' and 'review' all occur.
   */
  status: string;
  date?: string;
  deadline?: string;
  /**
   * Required, while price may be missing. Where a record has both they are the same sum, though
   * often written differently, as 999.5 and '999.50' in booking 5.
   */
  bPrice: number | string;
  price?: number | string;
  /**
   * Left out and empty are different: booking 6 has no description and is stored as NULL, booking
   * 7 has an empty one and is stored as ''.
   */
  desc?: string;
  /**
   * The delivered work. In BOOKINGS it is present on the completed bookings and those in review,
   * and on no others.
   */
  projectUrl?: string;
  /**
   * The letter case varies here as well: 'wallet' and 'Wallet' both occur.
   */
  paymentMode?: string;
  paymentStatus?: string;
  statusDate?: string;
};

/** A short clip that exists under uploads/, delivered for brand 101's two bookings in review. */
export const DELIVERED_VIDEO = 'uploads/projects/delivered_reel.mp4';

// Uneven on purpose: statuses in several letter cases and one the app has no word for, a description
// that differs from another only by case and a trailing blank, prices as numbers and as text, and
// records without a description, a date, a brand or payment details. Brand 101 holds every status in
// two letter cases, prices of 0, 10000 and above, dates with "T", "Z" and one that is not a date.
const BOOKINGS: BookingRow[] = [
  {
    id: 1,
    brandId: 101,
    influencerId: 201,
    status: 'completed',
    date: '2024-03-02 11:20:00',
    deadline: '2024-03-20',
    bPrice: 499,
    price: 499,
    desc: 'Website Development',
    projectUrl: 'uploads/projects/brewster_site_tour.mp4',
    paymentMode: 'wallet',
    paymentStatus: 'paid',
    statusDate: '2024-03-18',
  },
  {
    id: 2,
    brandId: 102,
    influencerId: 201,
    status: 'Review',
    date: '2024-04-10 09:05:00',
    deadline: '2024-04-25',
    bPrice: '499.00',
    price: '499.00',
    desc: 'website development ',
    projectUrl: 'uploads/projects/lumen_site_walkthrough.mp4',
    paymentMode: 'online',
    paymentStatus: 'paid',
    statusDate: '2024-04-22',
  },
  {
    id: 3,
    brandId: 103,
    influencerId: 201,
    status: 'ONGOING',
    date: '2024-04-28 16:45:00',
    deadline: '2024-05-15',
    bPrice: 750,
    desc: 'Mobile App UI Design',
    paymentMode: 'wallet',
    paymentStatus: 'paid',
    statusDate: '2024-04-29',
  },
  { id: 4, brandId: 101, influencerId: 201, status: 'pending', date: '2024-05-06 08:30:00', bPrice: '1200', price: 1200, desc: 'SOCIAL MEDIA MARKETING' },
  {
    id: 5,
    brandId: 102,
    influencerId: 201,
    status: 'Canceled',
    date: '2024-02-14 13:00:00',
    deadline: '2024-02-28',
    bPrice: 999.5,
    price: '999.50',
    desc: 'Product video for the new night serum',
    paymentMode: 'online',
    paymentStatus: 'refunded',
    statusDate: '2024-02-16',
  },
  {
    id: 6,
    brandId: 103,
    influencerId: 201,
    status: 'on hold',
    date: '2024-05-01 10:10:00',
    deadline: '2024-05-30',
    bPrice: 300,
    price: 300,
    paymentMode: 'wallet',
    paymentStatus: 'pending',
    statusDate: '2024-05-03',
  },
  { id: 7, brandId: 101, influencerId: 201, status: 'PENDING', bPrice: '0', desc: '' },
  {
    id: 8,
    brandId: 101,
    influencerId: 202,
    status: 'Completed',
    date: '2024-04-02 12:00:00',
    deadline: '2024-04-12',
    bPrice: 499,
    price: '499.00',
    desc: 'Unboxing video for the travel mug',
    projectUrl: 'uploads/projects/brewster_mug_unboxing.mp4',
    paymentMode: 'online',
    paymentStatus: 'paid',
    statusDate: '2024-04-11',
  },
  {
    id: 9,
    brandId: 103,
    influencerId: 202,
    status: 'ongoing',
    date: '2024-04-20 18:30:00',
    deadline: '2024-05-10',
    bPrice: '650',
    price: 650,
    desc: 'Fitness tracker review',
    paymentMode: 'wallet',
    paymentStatus: 'paid',
    statusDate: '2024-04-21',
  },
  { id: 10, brandId: null, influencerId: 202, status: 'pending', date: '2024-05-05 09:00:00', bPrice: 499, desc: 'Tech explainer reel' },
  {
    id: 11,
    brandId: 101,
    influencerId: 205,
    status: 'Ongoing',
    date: '2024-05-03 14:15:00',
    deadline: '2024-05-20 18:00:00',
    bPrice: 12500,
    price: 12500,
    desc: 'Travel vlog series with the cold brew range',
    paymentMode: 'Wallet',
    paymentStatus: 'paid',
    statusDate: '2024-05-04',
  },
  {
    id: 12,
    brandId: 101,
    influencerId: 203,
    status: 'ongoing',
    date: '2024-04-18T19:45:00',
    deadline: '2024-05-02T00:00:00.000',
    bPrice: '199.00',
    price: 199,
    desc: 'Recipe reel with the iced latte',
    paymentMode: 'Earnings',
    paymentStatus: 'paid',
    statusDate: '2024-04-19',
  },
  {
    id: 13,
    brandId: 101,
    influencerId: 203,
    status: 'REVIEW',
    date: '2024-04-05T06:30:00Z',
    deadline: '2024-04-20',
    bPrice: 199,
    price: '199.00',
    desc: 'Latte art tutorial',
    projectUrl: DELIVERED_VIDEO,
    paymentMode: 'Wallet',
    paymentStatus: 'paid',
    statusDate: '2024-04-19',
  },
  {
    id: 14,
    brandId: 101,
    influencerId: 205,
    status: 'review',
    date: '2024-05-07 00:00:00',
    bPrice: 1250,
    price: 1250,
    desc: 'Weekend getaway reel',
    projectUrl: DELIVERED_VIDEO,
    paymentMode: 'Wallet',
    paymentStatus: 'paid',
    statusDate: '2024-05-07',
  },
  {
    id: 15,
    brandId: 101,
    influencerId: 204,
    status: 'canceled',
    date: 'last Tuesday',
    deadline: '2024-04-30',
    bPrice: 0,
    desc: 'Home workout challenge',
    paymentMode: 'Wallet',
    paymentStatus: 'refunded',
    statusDate: '2024-04-12',
  },
  {
    id: 16,
    brandId: 101,
    influencerId: 205,
    status: 'CANCELED',
    date: '2024-03-15 09:30:00',
    deadline: '2024-03-31',
    bPrice: 10000,
    price: '10000.00',
    desc: 'Airport lounge promotion',
    paymentMode: 'Earnings',
    paymentStatus: 'refunded',
    statusDate: '2024-03-16',
  },
];

/**
 * One step of a negotiation. An answer is a row of its own that repeats the price, and the
 * proposal it answers keeps the status 'proposed': in booking 11 the influencer proposes 12500,
 * then a customer row with 12500 and 'accepted' follows. The state of a negotiation is therefore
 * read from its last row. The sender 'customer' is the brand's side.
 */
type PriceMessageRow = { bookingId: number; sender: 'customer' | 'celebrity'; price: number | string; status: string; at: string };

// One history per state the negotiation can be in, oldest first; prices partly as text. Every other
// booking has none yet, booking 14 among them.
const PRICE_MESSAGES: PriceMessageRow[] = [
  // Agreed at the booking's own price, more than brand 101's wallet holds.
  { bookingId: 11, sender: 'celebrity', price: '13000.00', status: 'proposed', at: '2024-05-03 15:00:00' },
  { bookingId: 11, sender: 'customer', price: 11000, status: 'proposed', at: '2024-05-03 16:10:00' },
  { bookingId: 11, sender: 'celebrity', price: 12500, status: 'proposed', at: '2024-05-04 08:45:00' },
  { bookingId: 11, sender: 'customer', price: 12500, status: 'accepted', at: '2024-05-04 09:00:00' },
  // The influencer's counter-proposal waits for the brand.
  { bookingId: 12, sender: 'customer', price: 175.5, status: 'proposed', at: '2024-04-18 20:00:00' },
  { bookingId: 12, sender: 'celebrity', price: '189.5', status: 'proposed', at: '2024-04-19 08:15:00' },
  // Agreed after a rejection, within the wallet: the brand can pay it.
  { bookingId: 13, sender: 'customer', price: 150, status: 'proposed', at: '2024-04-05 12:00:00' },
  { bookingId: 13, sender: 'celebrity', price: 150, status: 'rejected', at: '2024-04-05 18:20:00' },
  { bookingId: 13, sender: 'celebrity', price: 199, status: 'proposed', at: '2024-04-06 09:00:00' },
  { bookingId: 13, sender: 'customer', price: 199, status: 'accepted', at: '2024-04-06 10:30:00' },
  // The brand's own proposal waits for the influencer.
  { bookingId: 4, sender: 'customer', price: 1100, status: 'proposed', at: '2024-05-06 09:00:00' },
  // Ended in a rejection: nothing to answer.
  { bookingId: 1, sender: 'celebrity', price: 549, status: 'proposed', at: '2024-03-02 12:00:00' },
  { bookingId: 1, sender: 'customer', price: 549, status: 'rejected', at: '2024-03-02 13:30:00' },
];

// Booking 13 has changes left, booking 2 has used all three.
const CHANGE_REQUESTS: { bookingId: number; reason: string; at: string }[] = [
  { bookingId: 13, reason: 'Please slow down the pouring shot so the pattern can be seen', at: '2024-04-20 11:00:00' },
  { bookingId: 2, reason: 'Show the pricing page as well', at: '2024-04-22 10:00:00' },
  { bookingId: 2, reason: 'The logo is cut off in the first seconds', at: '2024-04-23 15:30:00' },
  { bookingId: 2, reason: 'Use the new tagline at the end', at: '2024-04-24 09:45:00' },
];

/**
 * The Record type demands a rate for every role, so adding a role without one fails to compile.
 * One rate has a fraction, 150.5, so readers must not assume whole numbers.
 */
export const COMMISSION_RATES: Record<Role, number> = { celebrity: 300, brand: 200, affiliater: 150.5 };

/** The last day of the seeded visit history; the seed holds the seven days ending on it. */
export const LAST_VISIT_DATE = '2024-05-07';

/**
 * Counts per influencer id, oldest day first, the last one falling on LAST_VISIT_DATE. For user
 * 201 that is 0 on 2024-05-01, 12 on 2024-05-03 and 2 on 2024-05-07. User 206 has seven days of 0,
 * which are stored as rows and so differ from having no history.
 */
const WEEKLY_VISITS: Record<number, number[]> = {
  201: [0, 3, 12, 5, 0, 7, 2],
  202: [14, 9, 22, 17, 30, 11, 8],
  203: [1, 0, 2, 4, 1, 0, 3],
  204: [5, 6, 5, 7, 8, 6, 9],
  205: [40, 35, 52, 61, 47, 38, 70],
  206: [0, 0, 0, 0, 0, 0, 0],
};

/**
 * Counts in UTC from start to end. Parsed as local time, midnight could fall on the previous day
 * once toISOString turns it into UTC, and the result would depend on the machine's time zone. A
 * text that is not a date makes toISOString throw.
 */
function daysBefore(date: string, days: number): string {
  const d = new Date(`${date}T00:00:00Z`);
  // setUTCDate rolls over month ends: 6 days before 2024-05-07 is 2024-05-01, and 7 days before is
  // 2024-04-30.
  d.setUTCDate(d.getUTCDate() - days);
  return d.toISOString().slice(0, 10);
}

// Seed accounts are public test credentials, so they get a salt derived from the e-mail and a low
// cost: hashing stays deterministic and re-seeding stays fast. Real sign-ups use the full cost.
const SEED_HASH_COST = 1024;
/**
 * Lives as long as the process and is shared by all calls of seed(), so only the first seeding
 * pays for the hashing and later resets reuse the results.
 */
const seedHashes = new Map<string, string>();
/**
 * Returns the cached hash for the e-mail or computes it once. The password is not part of the
 * cache key, so the same e-mail with another password would still get the first hash within one
 * process.
 */
function seedHash(account: SeedAccount): string {
  let hash = seedHashes.get(account.email);
  if (!hash) {
    // SHA-256 gives 32 bytes, of which the first 16 become the salt. The same e-mail gives the
    // same salt in every run, which keeps the stored hash the same too.
    const salt = createHash('sha256').update(account.email).digest().subarray(0, 16);
    hash = hashPassword(account.password, { salt, cost: SEED_HASH_COST });
    seedHashes.set(account.email, hash);
  }
  return hash;
}

/**
 * Fills the tables in order of dependence: users first, then the rows that carry their ids,
 * packages before the purchases that read them, bookings before their messages and change
 * requests. The inserts here delete nothing beforehand and open no transaction of their own, so
 * the caller has to supply empty tables, and an error halfway leaves the earlier rows in place
 * unless the caller wraps the call.
 */
export function seed(db: Db): void {
  const insertUser = db.prepare(
    `INSERT INTO users (id, role, name, email, mobile, password_hash, wallet_balance, earning_balance,
       kyc_status, kyc_message, referral_code, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  USERS.forEach((u, i) => {
    // The annotation widens the literal types of SEED_ACCOUNTS to the general shape that seedHash
    // takes.
    const a: SeedAccount = SEED_ACCOUNTS[u.key];
    // Gives each user a day of their own in January 2024: brand1, at index 0, gets 2024-01-01 and
    // referrer3, at index 11, gets 2024-01-12. Inserting a user in the middle shifts the dates of
    // those after it, and past 31 users the result would no longer be a date.
    const createdAt = `2024-01-${String(i + 1).padStart(2, '0')} 09:00:00`;
    // The values are bound by position, so their order has to follow the column list above. Both
    // balances are passed as decimal text, 1500.75 as '1500.75', and the plain password goes in
    // only as its hash.
    insertUser.run(
      a.id,
      a.role,
      a.name,
      a.email,
      u.mobile,
      seedHash(a),
      String(u.wallet),
      String(u.earnings),
      a.kycStatus,
      u.kycMessage,
      u.referralCode,
      createdAt,
    );
  });

  const insertBrand = db.prepare('INSERT INTO brand_profiles (user_id, company_name, logo, website) VALUES (?, ?, ?, ?)');
  for (const b of BRAND_PROFILES) insertBrand.run(b.id, b.company, b.logo, b.website);

  // This one list produces both the column names in the statement and the values in the loop
  // below, so the two cannot get out of step. Its entries become part of the SQL text, so they
  // must be names of existing columns without their _link and _followers endings.
  const networks: Network[] = ['facebook', 'instagram', 'linkedin', 'youtube', 'twitter'];
  // 20 placeholders: 7 columns up to total_projects, a link and a follower count for each of the 5
  // networks, and 3 flags. A column added at either end needs its number in the sum changed as
  // well.
  const insertInfluencer = db.prepare(
    `INSERT INTO influencer_profiles (user_id, category, image, price, rating, review_count, total_projects,
       ${networks.map((n) => `${n}_link, ${n}_followers`).join(', ')}, profile_status, trending, top)
     VALUES (${Array(7 + networks.length * 2 + 3)
       .fill('?')
       .join(', ')})`,
  );
  for (const c of INFLUENCERS) {
    // Link and followers in turn for each network, in list order. User 203 gives the Facebook
    // link, 'N/A', the Instagram link, 1200 and then six nulls. With ?? a follower count of 0
    // survives, as for user 204 on LinkedIn; || would turn it into null.
    const social = networks.flatMap((n) => [c.social[n]?.link ?? null, c.social[n]?.followers ?? null]);
    insertInfluencer.run(
      c.id,
      c.category,
      c.image,
      c.price,
      c.rating,
      c.reviewCount,
      c.totalProjects,
      ...social,
      c.active ? 1 : 0,
      c.trending ? 1 : 0,
      c.top ? 1 : 0,
    );
  }

  const insertPackage = db.prepare('INSERT INTO packages (id, role, position, name, icon, price, features) VALUES (?, ?, ?, ?, ?, ?, ?)');
  // position is the index in the whole list, not within the role: brands get 0 to 4, influencers 5
  // to 9, referrers 10 to 14. Sorting by it within a role still gives the listed order. Features
  // are stored as JSON text, an empty list as '[]', and names keep the blanks around them.
  PACKAGES.forEach((p, i) => insertPackage.run(p.id, p.role, i, p.name, p.icon, p.price, JSON.stringify(p.features)));

  // The amount is copied from the package's price, so packages must be in place already: user 201
  // with package 14 gets 1499. A package id that does not exist selects no row, so nothing is
  // inserted and no error is raised.
  const insertUserPackage = db.prepare(
    'INSERT INTO user_packages (user_id, package_id, amount, purchase_date) SELECT ?, id, price, ? FROM packages WHERE id = ?',
  );
  // The date comes before the package id because the placeholders stand in that order: user, date,
  // then the id in the WHERE clause.
  for (const up of USER_PACKAGES) insertUserPackage.run(up.userId, up.date, up.packageId);

  const insertReferral = db.prepare('INSERT INTO referrals (referrer_id, name, user_type, referral_date, status) VALUES (?, ?, ?, ?, ?)');
  for (const r of REFERRALS) insertReferral.run(r.referrerId, r.name, r.userType, r.date, r.status);

  const insertRate = db.prepare('INSERT INTO commission_rates (user_type, amount) VALUES (?, ?)');
  for (const [userType, amount] of Object.entries(COMMISSION_RATES)) insertRate.run(userType, amount);

  const insertBooking = db.prepare(
    `INSERT INTO bookings (id, brand_id, influencer_id, b_status, b_date, deadline_date, b_price, price, b_desc,
       project_url, payment_mode, payment_status, status_date)
     VALUES (${Array(13).fill('?').join(', ')})`,
  );
  // ?? turns just the fields left out into NULL, so the empty description of booking 7 stays an
  // empty string.
  for (const b of BOOKINGS) {
    insertBooking.run(
      b.id,
      b.brandId,
      b.influencerId,
      b.status,
      b.date ?? null,
      b.deadline ?? null,
      b.bPrice,
      b.price ?? null,
      b.desc ?? null,
      b.projectUrl ?? null,
      b.paymentMode ?? null,
      b.paymentStatus ?? null,
      b.statusDate ?? null,
    );
  }
  seedInfluencer4Projects(db);

  const insertMessage = db.prepare('INSERT INTO price_messages (booking_id, sender, price, status, timestamp) VALUES (?, ?, ?, ?, ?)');
  // The list is grouped by booking, not sorted by time overall (booking 1, the oldest, comes
  // last), but within a booking it runs oldest first. Keep that order when adding rows, so that
  // insertion order and timestamps agree.
  for (const m of PRICE_MESSAGES) insertMessage.run(m.bookingId, m.sender, m.price, m.status, m.at);

  const insertChange = db.prepare('INSERT INTO change_requests (booking_id, reason, created_at) VALUES (?, ?, ?)');
  for (const c of CHANGE_REQUESTS) insertChange.run(c.bookingId, c.reason, c.at);

  const insertVisit = db.prepare('INSERT INTO profile_visits (celebrity_id, visit_date, count) VALUES (?, ?, ?)');
  // Object.entries returns the ids as strings, hence the Number() in the insert.
  for (const [id, counts] of Object.entries(WEEKLY_VISITS)) {
    // The last count falls on LAST_VISIT_DATE itself: with seven counts, index 0 is 6 days before
    // and index 6 is 0 days before. A longer list would reach further back and leave the end date
    // where it is.
    counts.forEach((count, i) => insertVisit.run(Number(id), daysBefore(LAST_VISIT_DATE, counts.length - 1 - i), count));
  }
  // These four run last, when the users, packages and bookings above are already stored and can be
  // referred to.
  seedSupportTickets(db);
  seedBankAccounts(db);
  seedProfileDetails(db);
  seedTransactions(db);
}

// The referrer's "My Account".
import {
  aadharField,
  ADDRESS_AND_BANK_KEYS,
  bankFields,
  BRAND_BODY_KEYS,
  NAME_EMAIL_PHONE,
  panField,
  PASSWORDS,
  PROFILE_DETAILS,
  type ProfileRole,
  twoCheckRoad,
} from '../common/profile/profile_role';
import { ProfileUpdateDesign } from '../common/profile/profile_update_design';

/**
 * Keys taken out of the shared BRAND_BODY_KEYS when the update body is built below. The match is
 * by exact string, so an entry that is not in the shared list has no effect.
 */
const BRAND_ONLY = ['gst_no', 'website_link', 'instagram_link', 'facebook_link', 'youtube_link'];

/**
 * Plain data, built once when the module loads; spreads and `filter` make new arrays, so the
 * shared lists stay as they are for other users of them. `satisfies` checks the shape without
 * widening the literals. The number 50 is written out separately in feeLine, confirmationFee and
 * gate, and nothing here ties them together: editing one leaves the other two behind. Likewise
 * shownBenefits is 1 while seven benefits are listed, so adding a benefit does not change that
 * number.
 */
export const referrerProfile = {
  role: 'referrer',
  full: { script: 'get_affiliater.php', idKey: 'u_id' },
  recordKeys: [...ADDRESS_AND_BANK_KEYS, 'gender', 'bank_verification_attempts', 'aadhar_no'],
  load: 'steps',
  genderChoices: ['Male', 'Female'],
  sections: [
    { title: 'Basic Details', items: [...NAME_EMAIL_PHONE, ...PASSWORDS] },
    PROFILE_DETAILS,
    {
      title: 'Bank Details',
      items: bankFields({ holder: 'Account Holder Name', number: 'Account Number', bank: 'Bank', ifsc: 'IFSC Code', upi: 'UPI Number' }),
    },
    { title: 'KYC Details', items: [panField('PAN Number'), aadharField('Aadhar Number')] },
  ],
  kycNote: 'Complete your KYC to receive your earnings directly in your account.* (T&C Apply)',
  checksForm: false,
  kycRoad: twoCheckRoad(
    {
      script: 'affiliater_update_profile.php',
      idKey: 'u_id',
      bodyKeys: BRAND_BODY_KEYS.filter((k) => !BRAND_ONLY.includes(k)),
      unverifiedText: 'Your profile is updated, but bank verification failed. Please check and update your bank details to complete the KYC process.',
    },
    {
      reason: 'KYC is required to ensure only genuine and serious candidates join our platform.',
      feeLine: 'To complete your profile update, a KYC verification fee of ₹50 will be deducted from your wallet.',
      warnBelow: null,
      benefits: [
        { icon: 'trending-up', title: 'Daily Earnings Opportunity', description: '   Earn up to ₹2,500 daily by referring your friends and family.' },
        { icon: 'work', title: 'Lucrative Career Path', description: '   Explore a full-time career opportunity with a competitive CTC of ₹9.6 LPA.' },
        { icon: 'account-balance-wallet', title: 'Easy Payouts', description: '   Seamlessly transfer your earnings directly to your bank account.' },
        { icon: 'school', title: 'Comprehensive Training', description: '   Receive expert training on how to effectively promote our app.' },
        { icon: 'lock-clock', title: 'Lifetime Account Access', description: '   Enjoy uninterrupted, lifetime access to your account and dashboard.' },
        { icon: 'support-agent', title: 'Dedicated Support Team', description: '   Get timely assistance from our support team whenever you need it.' },
        { icon: 'star', title: 'Performance-Based Rewards', description: '   Be recognized and rewarded for your achievements and performance milestones.' },
      ],
      shownBenefits: 1,
      confirmationFee: '₹50',
      gate: 50,
    },
  ),
} satisfies ProfileRole;

/**
 * Takes no props: what sets this screen apart from others on the same design is in
 * referrerProfile. The row is a module constant, so the design receives the same object on each
 * render and can compare it by reference.
 */
export function ProfileUpdateScreen() {
  return <ProfileUpdateDesign row={referrerProfile} />;
}

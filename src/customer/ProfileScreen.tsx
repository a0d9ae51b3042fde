// The brand's "My Account".
import {
  aadharField,
  ADDRESS_AND_BANK_KEYS,
  bankFields,
  BRAND_BODY_KEYS,
  NAME_EMAIL_PHONE,
  panField,
  PASSWORDS,
  type ProfileRole,
  twoCheckRoad,
} from '../common/profile/profile_role';
import { ProfileUpdateDesign } from '../common/profile/profile_update_design';

/**
 * Describes the brand's account page as data: which record keys it uses, which sections and fields
 * it shows, and how its KYC step is worded and charged. The shared profile design receives the
 * whole row, and twoCheckRoad builds the KYC part from the update script's settings and the fee
 * texts. Each link item's key also stands in recordKeys, so a new link belongs in both places. The
 * ₹150 fee is written out in feeLine and confirmationFee, with gate holding the number 150 beside
 * them, so a changed fee means editing all three together. Seven benefits are listed, and
 * shownBenefits is 2.
 */
export const brandProfile = {
  role: 'brand',
  full: { script: 'get_brand.php', idKey: 'u_id' },
  recordKeys: [
    ...ADDRESS_AND_BANK_KEYS,
    'gender',
    'gst_no',
    'aadhar_no',
    'bank_verification_attempts',
    'website_link',
    'instagram_link',
    'facebook_link',
    'youtube_link',
  ],
  load: 'steps',
  genderChoices: ['Male', 'Female'],
  sections: [
    { title: 'Basic Details', items: [...NAME_EMAIL_PHONE, { kind: 'gender', label: 'Gender' }, ...PASSWORDS] },
    {
      title: 'Provide Your Online Business Details',
      items: [
        { kind: 'link', key: 'website_link', label: 'Website Link', glyph: 'globe' },
        { kind: 'link', key: 'instagram_link', label: 'Instagram Link', glyph: 'instagram' },
        { kind: 'link', key: 'facebook_link', label: 'Facebook Link', glyph: 'facebook' },
        { kind: 'link', key: 'youtube_link', label: 'Youtube Link', glyph: 'youtube' },
      ],
    },
    {
      title: 'Bank Details',
      subtitle: 'Bank details are required to process refunds & transfer referral earnings',
      items: bankFields({ holder: 'Account Holder Name', number: 'Account Number', bank: 'Bank', ifsc: 'IFSC Code', upi: 'UPI Id/Number' }),
    },
    { title: 'KYC Details', items: [aadharField('Aadhar Number'), panField('PAN Number')] },
  ],
  kycNote: 'Complete your KYC to collaborate with influencers and receive a free promotional video.* (T&C Apply)',
  checksForm: false,
  kycRoad: twoCheckRoad(
    { script: 'brand_update_profile.php', idKey: 'u_id', bodyKeys: BRAND_BODY_KEYS, unverifiedText: null },
    {
      reason: 'KYC is required to ensure only genuine and serious business owners join our platform.',
      feeLine: 'To complete your profile update, a KYC verification fee of ₹150 will be deducted from your wallet.',
      warnBelow: null,
      benefits: [
        {
          icon: 'verified-user',
          title: 'Only Genuine Business Owners',
          description: '   Ensures a community of real businesses, avoiding spam and time-wasters.',
        },
        { icon: 'location-history', title: 'Personalized Guidance', description: '   One-on-one counseling to find the right influencers for your brand.' },
        { icon: 'payment', title: 'Clear "Pay After Sale" Process', description: '   Detailed explanation of our transparent payment process.' },
        { icon: 'attach-money', title: 'Flexible Plans', description: '   Services tailored to businesses of all sizes and budgets.' },
        { icon: 'handshake', title: 'Lifetime Support', description: '   Ongoing partnership for your business growth.' },
        { icon: 'auto-fix-high', title: 'Focus on Your Product', description: '   We handle promotions while you focus on your core business.' },
        { icon: 'money-off', title: 'Cost-Effective Marketing', description: '   Replace expensive teams with result-driven influencers.' },
      ],
      shownBenefits: 2,
      confirmationFee: '₹150',
      gate: 150,
    },
  ),
} satisfies ProfileRole;

/**
 * The row is a module constant, so the design gets the same object on each render, and memos or
 * effects that depend on it do not run again for that reason. Building it inside this function
 * would lose that.
 */
export function ProfileUpdateScreen() {
  return <ProfileUpdateDesign row={brandProfile} />;
}

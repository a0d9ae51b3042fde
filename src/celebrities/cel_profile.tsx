// The influencer's "My Account", with its professional details and photo.
import { ProfileUpdateDesign } from '../common/profile/profile_update_design';
import { aadharField, bankFields, NAME_EMAIL_PHONE, panField, PASSWORDS, PROFILE_DETAILS, type ProfileRole } from '../common/profile/profile_role';

/**
 * Single source for the social networks. Each entry yields two field names, so instagram gives
 * instagram_followers and instagram_link, in both the record keys and the save body, plus one item
 * in the Social Media section. Adding an entry extends all three at once, and changing a network
 * value renames the fields that are read and sent. The const assertion keeps the strings as
 * literal types.
 */
const NETWORKS = [
  { network: 'instagram', prefix: 'Instagram', glyph: 'instagram' },
  { network: 'facebook', prefix: 'Facebook', glyph: 'facebook' },
  { network: 'linkedin', prefix: 'LinkedIn', glyph: 'linkedin' },
  { network: 'youtube', prefix: 'YouTube', glyph: 'youtube' },
  { network: 'twitter', prefix: 'Twitter', glyph: 'twitter' },
] as const;

/**
 * Pure configuration: the sections, scripts, field names and texts that make the shared profile
 * design the influencer's. Using satisfies checks the object against ProfileRole yet keeps its
 * narrower literal types. The lists recordKeys and bodyKeys are separate and not interchangeable;
 * name, email, phone and birthday, for instance, stand only in the latter. A new field therefore
 * has to be considered for each list, and for a section if the user is to edit it.
 */
export const influencerProfile = {
  role: 'influencer',
  full: { script: 'get_celebrity.php', idKey: 'c_id' },
  recordKeys: [
    'about_you', 'work_name', 'address', 'city', 'state', 'country', 'zip_code', 'video_price', 'first_revision_price',
    'second_revision_price', 'work_details', 'bank_name', 'ifsc_code', 'account_number', 'account_holder_name', 'pan_number',
    'upi_number', 'aadhar_no', 'profile_photo_url', 'gender', 'categories_str', 'tags_str', 'bank_verification_attempts',
    'profession', ...NETWORKS.flatMap((n) => [`${n.network}_followers`, `${n.network}_link`]),
  ],
  load: 'block',
  genderChoices: ['Male', 'Female', 'Other'],
  sections: [
    { title: 'Basic Details', items: [{ kind: 'avatar' }, ...NAME_EMAIL_PHONE, ...PASSWORDS] },
    PROFILE_DETAILS,
    { title: 'Professional Details', items: [{ kind: 'professional' }] },
    {
      title: 'Bank Details',
      items: bankFields({ holder: 'Account Holder Name*', number: 'Account Number*', bank: 'Bank Name', ifsc: 'IFSC Code*', upi: 'UPI Number' }),
    },
    { title: 'KYC Documents', items: [panField('PAN Number*'), aadharField('Aadhar Number*')] },
    { title: 'Social Media', items: NETWORKS.map((n) => ({ kind: 'network', ...n })) },
  ],
  kycNote: 'Complete your KYC to start collaborating with businesses and receive payments.* (T&C Apply)',
  checksForm: true,
  kycRoad: {
    road: 'again',
    bank: { bodyForm: 'long', statusMessage: (s) => `Server error: ${s}`, connectionMessage: (e) => `Network error: ${e}` },
    save: {
      script: 'celebrity_update_profile.php',
      idKey: 'c_id',
      bodyKeys: [
        'c_id', 'name', 'email', 'phone', 'password', 'confirm_password', 'about_you', 'work_name', 'address', 'country', 'state', 'city',
        'zip_code', 'video_price', 'first_revision_price', 'second_revision_price', 'work_details', 'bank_name', 'ifsc_code',
        'account_number', 'account_holder_name', 'pan_number', 'upi_number', 'aadhar_no', 'profile_photo_url',
        ...NETWORKS.flatMap((n) => [`${n.network}_followers`, `${n.network}_link`]), 'gender', 'birthday', 'tags_str', 'categories_str',
        'is_verified', 'bank_verified', 'bank_verification_attempts', 'profession',
      ],
      okLabel: 'OK',
      verifiedText: 'Profile updated successfully with verified bank details!',
      unverifiedText: 'Profile updated successfully! Complete bank verification to receive payments.',
      // Puts the status into the text, so 500 reads "Server error: 500", the same wording as the
      // bank step's statusMessage above.
      otherStatus: (s) => `Server error: ${s}`,
    },
    kyc: {
      reason: 'KYC verification is required to ensure only genuine celebrities join our platform.',
      feeLine: 'A one-time KYC verification fee of ₹100 will be deducted from your wallet.',
      warnBelow: 100,
      benefits: [
        { icon: 'verified', title: 'Verified Badge', description: 'Increases your credibility' },
        { icon: 'visibility', title: 'Higher Visibility', description: 'Priority in search results' },
        { icon: 'payment', title: 'Secure Payouts', description: 'Guaranteed earnings transfer' },
        { icon: 'star', title: 'Premium Projects', description: 'Access to high-value collaborations' },
        { icon: 'support-agent', title: 'Priority Support', description: 'Dedicated customer service' },
        { icon: 'analytics', title: 'Performance Insights', description: 'Detailed analytics dashboard' },
      ],
      shownBenefits: 3,
      toggle: { more: 'Show More', less: 'Show Less' },
      richBenefits: true,
      keepsBenefitsOpen: true,
      feeScrollBarAlways: false,
      // The fee dialog names ₹100; the confirmation asks ₹150 and offers payment only from 150.
      confirmationFee: '₹150',
      gate: 150,
      correction: {
        // Ignores the attempt, so the heading stays the same however often the details are
        // corrected; only the foot line counts.
        title: () => 'Bank Verification Failed',
        prompt: 'Please check and correct your bank details:',
        // Attempt is printed as received, so 1 gives "Attempt 1 of 2". The 2 is fixed text and
        // won't follow a limit that is changed elsewhere.
        foot: (attempt) => `Attempt ${attempt} of 2`,
      },
    },
    closing: {
      title: 'Verification Incomplete',
      icon: 'error-outline',
      lines: [
        'We were unable to verify your bank details after multiple attempts.',
        "Your profile has been saved, but you won't be able to receive payments until verification is complete.",
        'You can try verifying again later from your profile settings.',
      ],
    },
    verifiedClosing:
      'Bank verification successful! We have sent ₹1 to your account for verification. This is the account where you will receive your earnings.',
    // The error is turned into a string by the template, so an Error object with the message
    // "timeout" reads "An error occurred: Error: timeout".
    processError: (e) => `An error occurred: ${e}`,
  },
} satisfies ProfileRole;

/**
 * Holds no state and takes no props; everything particular to the influencer travels in the row.
 * As the row is a module constant, the design gets the same object on each render, and it should
 * be treated as read-only because all mounts share it.
 */
export function ProfileUpdateScreen() {
  return <ProfileUpdateDesign row={influencerProfile} />;
}

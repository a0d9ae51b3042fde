// The influencer's "My Account", with its professional details and photo.
import { ApiService } from '../api_service';
import { BASIC_USER_ROWS } from '../common/nav_bar/basic_user_record';
import { ProfileUpdateDesign } from '../common/profile/profile_update_design';
import { aadharField, bankFields, NAME_EMAIL_PHONE, panField, PASSWORDS, PROFILE_DETAILS, type ProfileRole } from '../common/profile/profile_role';

const NETWORKS = [
  { network: 'instagram', prefix: 'Instagram', glyph: 'instagram' },
  { network: 'facebook', prefix: 'Facebook', glyph: 'facebook' },
  { network: 'linkedin', prefix: 'LinkedIn', glyph: 'linkedin' },
  { network: 'youtube', prefix: 'YouTube', glyph: 'youtube' },
  { network: 'twitter', prefix: 'Twitter', glyph: 'twitter' },
] as const;

export const influencerProfile = {
  role: 'influencer',
  basic: BASIC_USER_ROWS.influencer,
  full: { script: 'get_celebrity.php', idKey: 'c_id' },
  balanceLookup: ApiService.getCelebrityWalletBalance,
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
} satisfies ProfileRole;

export function ProfileUpdateScreen() {
  return <ProfileUpdateDesign row={influencerProfile} />;
}

// The brand's "My Account".
import { ApiService } from '../api_service';
import { BASIC_USER_ROWS } from '../common/nav_bar/basic_user_record';
import { ProfileUpdateDesign } from '../common/profile/profile_update_design';
import {
  aadharField,
  ADDRESS_AND_BANK_KEYS,
  bankFields,
  NAME_EMAIL_PHONE,
  panField,
  PASSWORDS,
  type ProfileRole,
} from '../common/profile/profile_role';

export const brandProfile = {
  role: 'brand',
  basic: BASIC_USER_ROWS.brand,
  full: { script: 'get_brand.php', idKey: 'u_id' },
  balanceLookup: ApiService.getBrandWalletBalance,
  recordKeys: [
    ...ADDRESS_AND_BANK_KEYS, 'gender', 'gst_no', 'aadhar_no', 'bank_verification_attempts', 'website_link', 'instagram_link',
    'facebook_link', 'youtube_link',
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
} satisfies ProfileRole;

export function ProfileUpdateScreen() {
  return <ProfileUpdateDesign row={brandProfile} />;
}

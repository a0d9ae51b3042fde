// The referrer's "My Account".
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
  PROFILE_DETAILS,
  type ProfileRole,
} from '../common/profile/profile_role';

export const referrerProfile = {
  role: 'referrer',
  basic: BASIC_USER_ROWS.referrer,
  full: { script: 'get_affiliater.php', idKey: 'u_id' },
  balanceLookup: ApiService.getAffilaterWalletBalance,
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
} satisfies ProfileRole;

export function ProfileUpdateScreen() {
  return <ProfileUpdateDesign row={referrerProfile} />;
}

// What differs between the three roles' profile screens: the scripts, the record's keys in reading
// order, how the load treats a failure, the sections and their fields, and the words.
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import type { Role } from '../roles';
import type { KycRow } from './kyc_dialogs';
import type { RoadRow } from './kyc_road';
import type { SaveRow } from './profile_save';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];
export type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One item of a section, top to bottom; a field's `key` is the record key it is filled from. */
export type SectionItem =
  | { kind: 'text'; key: string; label: string; icon: IconName }
  | { kind: 'password'; key: 'password' | 'confirm_password'; label: string }
  | { kind: 'gender'; label: string }
  | { kind: 'birthday' }
  | { kind: 'link'; key: string; label: string; glyph: GlyphName | 'globe' }
  /** The influencer's followers field and profile-link field of one network. */
  | { kind: 'network'; network: string; prefix: string; glyph: GlyphName }
  | { kind: 'avatar' }
  | { kind: 'professional' };

export type SectionSpec = { title: string; subtitle?: string; items: readonly SectionItem[] };

export type ProfileRole = {
  role: Role;
  full: { script: string; idKey: string };
  /** The full record's keys in the order they are read. */
  recordKeys: readonly string[];
  /**
   * 'steps': each request guarded on its own, a basic reply with `error` ends the load, console lines
   * per step; 'block': one guarded block, no `error` test, one console line for any failure.
   */
  load: 'steps' | 'block';
  genderChoices: readonly string[];
  sections: readonly SectionSpec[];
  kycNote: string;
  /** The influencer checks the form before the KYC road; the others check nothing. */
  checksForm: boolean;
  /** The KYC fee, the bank check, the save and their dialogs. */
  kycRoad: RoadRow;
};

/** Field items of the same icon and label shape, for the rows' tables. */
export const text = (key: string, label: string, icon: IconName): SectionItem => ({ kind: 'text', key, label, icon });

export const PASSWORDS: readonly SectionItem[] = [
  { kind: 'password', key: 'password', label: 'Password' },
  { kind: 'password', key: 'confirm_password', label: 'Confirm Password' },
];

export const NAME_EMAIL_PHONE: readonly SectionItem[] = [text('name', 'Name', 'person'), text('email', 'Email', 'email'), text('phone', 'Phone', 'phone')];

/** Gender, Birthday and the address fields of the influencer's and the referrer's "Profile Details". */
export const PROFILE_DETAILS: SectionSpec = {
  title: 'Profile Details',
  items: [
    { kind: 'gender', label: 'Gender' },
    { kind: 'birthday' },
    text('address', 'Address', 'place'),
    text('city', 'City', 'location-city'),
    text('state', 'State', 'map'),
    text('country', 'Country', 'public'),
    text('zip_code', 'ZIP/PIN Code', 'pin-drop'),
  ],
};

/** The keys every role's record holds, in the brand's and the referrer's reading order up to `upi_number`. */
export const ADDRESS_AND_BANK_KEYS = [
  'address',
  'city',
  'state',
  'country',
  'zip_code',
  'bank_name',
  'ifsc_code',
  'account_number',
  'account_holder_name',
  'pan_number',
  'upi_number',
] as const;

/** The bank fields in every role's order, with the role's labels. */
export function bankFields(labels: { holder: string; number: string; bank: string; ifsc: string; upi: string }): SectionItem[] {
  return [
    text('account_holder_name', labels.holder, 'person'),
    text('account_number', labels.number, 'credit-card'),
    text('bank_name', labels.bank, 'account-balance'),
    text('ifsc_code', labels.ifsc, 'code'),
    text('upi_number', labels.upi, 'payment'),
  ];
}

export const panField = (label: string) => text('pan_number', label, 'credit-card');
export const aadharField = (label: string) => text('aadhar_no', label, 'credit-card');

/** The brand's save body in its order; the referrer's is the same without the GST number and the links. */
export const BRAND_BODY_KEYS = [
  'u_id',
  'name',
  'email',
  'phone',
  'password',
  'confirm_password',
  'address',
  'country',
  'state',
  'city',
  'zip_code',
  'bank_name',
  'ifsc_code',
  'account_number',
  'account_holder_name',
  'pan_number',
  'upi_number',
  'profile_photo_url',
  'gender',
  'birthday',
  'gst_no',
  'aadhar_no',
  'is_verified',
  'bank_verified',
  'bank_verification_attempts',
  'website_link',
  'instagram_link',
  'facebook_link',
  'youtube_link',
] as const;

/** What the brand's and the referrer's KYC roads share: two checks a road, the loading dialog, their words. */
const TWO_CHECK_ROAD = {
  road: 'twice',
  bank: { bodyForm: 'short', statusMessage: (s: number) => `Bank verification failed (${s})`, connectionMessage: (e: string) => `Connection error: ${e}` },
  closing: {
    title: 'Verification Failed',
    icon: 'error',
    lines: [
      'Maximum verification attempts reached.',
      'Your profile has been saved with unverified bank details.',
      'You can try verifying again later from your profile settings.',
    ],
  },
  verifiedClosing: null,
  processError: (e: string) => `Error: ${e}`,
} as const;

const TWO_CHECK_SAVE = {
  okLabel: 'OK,Got it!',
  verifiedText:
    'Your profile is updated and bank details verified. We have sent ₹1 to your account to confirm it. This is the account where you will get your earnings.',
  otherStatus: () => 'Failed to update profile. Please try again.',
} as const;

/** The fee dialog's plain benefit list, folded again at each opening, and the shared correction words. */
const TWO_CHECK_KYC = {
  toggle: { more: 'View More', less: 'View Less' },
  richBenefits: false,
  keepsBenefitsOpen: false,
  feeScrollBarAlways: true,
  correction: {
    title: (attempt: number) => `Bank Verification Failed (Attempt ${attempt}/2)`,
    prompt: 'Please correct your bank details:',
    foot: (attempt: number) => `Remaining attempts: ${2 - attempt}`,
  },
} as const;

/** The brand's or the referrer's KYC road from what differs between them: the save's script and body, the fee and its benefits. */
export function twoCheckRoad(save: Omit<SaveRow, keyof typeof TWO_CHECK_SAVE>, kyc: Omit<KycRow, keyof typeof TWO_CHECK_KYC>): RoadRow {
  return { ...TWO_CHECK_ROAD, save: { ...TWO_CHECK_SAVE, ...save }, kyc: { ...TWO_CHECK_KYC, ...kyc } };
}

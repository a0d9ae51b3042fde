// The save: the whole form as one JSON body in the role's key order, and what its reply means. Every
// role reads the reply's `success`, so a refused save is never shown as a success.
import { localIsoTimestamp } from '../format';
import type { HttpResult } from '../http';
import { asText, parseReplyObject, textForm } from '../json';
import { errorText } from '../logger';
import { feeToSend, type ProfileChoices } from './profile_record';

export type SaveRow = {
  script: string;
  idKey: 'u_id' | 'c_id';
  /** The body's keys in order. */
  bodyKeys: readonly string[];
  /** The success dialog's button. */
  okLabel: string;
  /** The success dialog's text of an accepted save; null: the reply's own `message`. */
  verifiedText: string;
  unverifiedText: string | null;
  otherStatus: (status: number) => string;
};

export type SaveState = {
  userId: string | null;
  fields: Readonly<Record<string, string>>;
  choices: ProfileChoices;
  birthday: Date | null;
  /** The record's own birthday, when it has one. */
  loadedBirthday: string | null;
};

/** The date the save sends when the user has none: the backend then keeps what it holds. */
export const NO_BIRTHDAY = '1990-01-01';

function bodyValue(key: string, s: SaveState, row: SaveRow, verified: boolean, attempts: number): unknown {
  switch (key) {
    case row.idKey:
      return s.userId;
    case 'profile_photo_url':
      // The photo travels only by its own upload.
      return '';
    case 'gender':
      return s.choices.selectedGender;
    case 'profession':
      return s.choices.selectedProfession;
    case 'birthday':
      return s.birthday ? localIsoTimestamp(s.birthday) : (s.loadedBirthday ?? NO_BIRTHDAY);
    case 'video_price':
      return feeToSend(s.choices.selectedFee || null, s.choices.customFee);
    case 'tags_str':
      return JSON.stringify(s.choices.tags);
    case 'categories_str':
      return JSON.stringify(s.choices.selectedCategories);
    case 'is_verified':
    case 'bank_verified':
      return verified;
    case 'bank_verification_attempts':
      return attempts;
    default:
      return s.fields[key] ?? '';
  }
}

export function updateBody(row: SaveRow, state: SaveState, verified: boolean, attempts: number): string {
  return JSON.stringify(Object.fromEntries(row.bodyKeys.map((k) => [k, bodyValue(k, state, row, verified, attempts)])));
}

export type SaveOutcome = { saved: boolean; message: string };

/**
 * `success` first: a saved profile is a success whatever else the reply holds. `message` is read only
 * where the outcome shows it, by its text form.
 */
export function saveOutcome(row: SaveRow, result: HttpResult, verified: boolean): SaveOutcome {
  try {
    if (!result.ok) throw result.error;
    if (result.status !== 200) return { saved: false, message: row.otherStatus(result.status) };
    const reply = parseReplyObject(result.body);
    if (reply.success !== true) return { saved: false, message: textForm(reply.message) ?? 'Failed to update profile' };
    if (verified) return { saved: true, message: row.verifiedText };
    if (row.unverifiedText !== null) return { saved: true, message: row.unverifiedText };
    // The brand's unverified save shows the server's words; a reply without any is a failure.
    return { saved: true, message: textForm(reply.message) ?? asText(reply.message, 'message') };
  } catch (error) {
    return { saved: false, message: `Error: ${errorText(error)}` };
  }
}

// The registration screen's state and actions; the design only draws what this hook holds.
import { useState } from 'react';

import { ToastUtils } from '../../toast_utils';
import { siteUrl } from '../config';
import { ErrorHandler, stackOf } from '../error_handler';
import { endpoint, postForm } from '../http';
import { asObject, asText, parseJson } from '../json';
import { print } from '../logger';
import { push } from '../navigation';
import { openWebAddress } from '../open_address';
import { type Role, roleRoute } from '../roles';
import { useOnStack } from '../ui/use_on_stack';
import { REFERRAL_KEY, type RegRole } from './reg_role';

const TERMS_ERROR = 'You must agree to the Terms and Conditions.';
const SOMETHING_WRONG = 'Something is wrong!!';

export type RegScreenState = {
  agreedToTerms: boolean;
  /**
   * Holds the terms error only; what the backend answers is shown as a toast. Null draws no line.
   */
  errorMessage: string | null;
  isPasswordVisible: boolean;
  isConfirmPasswordVisible: boolean;
  isLoading: boolean;
  /**
   * Marks the highlighted chip. The request and the next screens use the role of the screen, not
   * this.
   */
  selectedType: Role;
  name: string;
  email: string;
  mobile: string;
  password: string;
  confirmPassword: string;
  referral: string;
};

export type RegTextField = 'name' | 'email' | 'mobile' | 'password' | 'confirmPassword' | 'referral';

/** Sends the form, prints the role's console lines and shows the reply's toast; gives the status, or null on a failure. */
async function sendRegistration(role: RegRole, fields: [string, string][]): Promise<number | null> {
  const trace = role.consoleLines === 'request-trace';
  try {
    if (trace) print(`API URL IS  ${endpoint(role.script)}`);
    const result = await postForm(role.script, fields);
    // Thrown so that a failed request ends in the same catch as an unreadable reply. A refusal
    // such as status 400 does not count as failed here and goes on to be parsed.
    if (!result.ok) throw result.error;
    // Printed before parsing, so the body is in the console even when it is not JSON.
    print(trace ? `Raw Response Body: ${result.body}` : result.body);
    const decoded = parseJson(result.body);
    if (trace) {
      print('hellllllo');
      print(`${result.status}............................................`);
      if (result.status === 200) print(`Decoded Response Data: ${JSON.stringify(decoded)}`);
    }
    // `?? null` makes a missing message equal to a null one. A message of another type, such as 5,
    // makes `asText` throw.
    const raw = asObject(decoded, 'reply').message ?? null;
    const message = raw === null ? null : asText(raw, 'message');
    // Only an accepted registration with the backend's own words is a success; refusals show in red.
    if (result.status === 200 && message !== null) ToastUtils.showSuccess(message);
    else ToastUtils.showError(message ?? SOMETHING_WRONG);
    // Returned whatever the toast said: a 200 without a message shows red but still lets the
    // caller open the code check.
    return result.status;
  } catch (error) {
    ToastUtils.showError(SOMETHING_WRONG);
    ErrorHandler.instance.logError(error, stackOf(error));
    return null;
  }
}

export function useRegScreen(role: RegRole) {
  const [state, setState] = useState<RegScreenState>(() => ({
    agreedToTerms: false,
    errorMessage: null,
    isPasswordVisible: false,
    isConfirmPasswordVisible: false,
    isLoading: false,
    selectedType: role.role,
    name: '',
    email: '',
    mobile: '',
    password: '',
    confirmPassword: '',
    referral: '',
  }));
  const onStack = useOnStack();

  function update(change: Partial<RegScreenState>) {
    // Merges into the latest state, so text typed during a request survives when `isLoading` is
    // reset.
    setState((s) => ({ ...s, ...change }));
  }

  async function registerUser(): Promise<void> {
    if (!state.agreedToTerms) {
      update({ errorMessage: TERMS_ERROR });
      return;
    }
    update({ isLoading: true });
    // The order of the pairs is the order in the request body. The values are those of the drawing
    // in which the button was pressed.
    const status = await sendRegistration(role, [
      [role.keys.name, state.name],
      [role.keys.email, state.email],
      [role.keys.mobile, state.mobile],
      [role.keys.password, state.password],
      [role.keys.confirmation, state.confirmPassword],
      [REFERRAL_KEY, state.referral],
    ]);
    // A screen closed meanwhile keeps only the toast.
    if (!onStack()) return;
    update({ isLoading: false });
    // Uses the same captured values as the request, so edits made while waiting do not reach the
    // code check.
    if (status === 200) push({ name: roleRoute(role.role, 'ValidateEmailScreen'), params: { email: state.email, mobile: state.mobile } });
  }

  function selectChip(chip: Role) {
    // Set before the push, so the chip is still selected when the user comes back.
    update({ selectedType: chip });
    if (chip !== role.role || role.ownChipOpensNew) push({ name: roleRoute(chip, 'RegScreen') });
  }

  return {
    ...state,
    setText: (field: RegTextField, text: string) => update({ [field]: text }),
    // Clears the error on unticking too; it returns only with the next press of Create Account.
    setAgreedToTerms: (value: boolean) => update({ agreedToTerms: value, errorMessage: null }),
    togglePasswordVisible: () => setState((s) => ({ ...s, isPasswordVisible: !s.isPasswordVisible })),
    toggleConfirmPasswordVisible: () => setState((s) => ({ ...s, isConfirmPasswordVisible: !s.isConfirmPasswordVisible })),
    registerUser,
    selectChip,
    // Handed to the logger here: an async handler's rejection reaches the global hooks only on some platforms.
    openTerms: () => {
      openWebAddress(`${siteUrl()}/terms-conditions.html`).catch((error: unknown) => ErrorHandler.instance.logError(error, stackOf(error)));
    },
    openLogin: () => push({ name: roleRoute(role.role, 'loginScreen') }),
  };
}

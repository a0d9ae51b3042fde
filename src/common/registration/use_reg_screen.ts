// The registration screen's state and actions; the design only draws what this hook holds.
import { useState } from 'react';

import { ErrorHandler, stackOf } from '../error_handler';
import { adapter } from '../../platform/registry';
import { ToastUtils } from '../../toast_utils';
import { siteUrl } from '../config';
import { endpoint, postForm } from '../http';
import { asObject, asText, parseJson } from '../json';
import { print } from '../logger';
import { push } from '../navigation';
import { useOnStack } from '../ui/use_on_stack';
import { roleRoute, type Role } from '../roles';
import { REFERRAL_KEY, type RegRole } from './reg_role';

const TERMS_ERROR = 'You must agree to the Terms and Conditions.';
const SOMETHING_WRONG = 'Something is wrong!!';

export type _RegScreenState = {
  _agreedToTerms: boolean;
  _errorMessage: string | null;
  _isPasswordVisible: boolean;
  _isConfirmPasswordVisible: boolean;
  _isLoading: boolean;
  _selectedType: Role;
  _nameController: string;
  _emailController: string;
  _mobileController: string;
  _passwordController: string;
  _confirmPasswordController: string;
  _referralController: string;
};

export type RegTextField =
  | '_nameController'
  | '_emailController'
  | '_mobileController'
  | '_passwordController'
  | '_confirmPasswordController'
  | '_referralController';

/** Sends the form, prints the role's console lines and shows the reply's toast; gives the status, or null on a failure. */
async function sendRegistration(role: RegRole, fields: [string, string][]): Promise<number | null> {
  const trace = role.consoleLines === 'request-trace';
  try {
    if (trace) print(`API URL IS  ${endpoint(role.script)}`);
    const result = await postForm(role.script, fields);
    if (!result.ok) throw result.error;
    print(trace ? `Raw Response Body: ${result.body}` : result.body);
    const decoded = parseJson(result.body);
    if (trace) {
      print('hellllllo');
      print(`${result.status}............................................`);
      if (result.status === 200) print(`Decoded Response Data: ${JSON.stringify(decoded)}`);
    }
    const raw = asObject(decoded, 'reply').message ?? null;
    const message = raw === null ? null : asText(raw, 'message');
    // Only an accepted registration with the backend's own words is a success; refusals show in red.
    if (result.status === 200 && message !== null) ToastUtils.showSuccess(message);
    else ToastUtils.showError(message ?? SOMETHING_WRONG);
    return result.status;
  } catch (error) {
    ToastUtils.showError(SOMETHING_WRONG);
    ErrorHandler.instance.logError(error, stackOf(error));
    return null;
  }
}

async function _launchURL(): Promise<void> {
  const url = `${siteUrl()}/terms-conditions.html`;
  const opener = adapter('openAddress');
  if (!(await opener.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await opener.open(url);
}

export function useRegScreen(role: RegRole) {
  const [state, setState] = useState<_RegScreenState>(() => ({
    _agreedToTerms: false,
    _errorMessage: null,
    _isPasswordVisible: false,
    _isConfirmPasswordVisible: false,
    _isLoading: false,
    _selectedType: role.role,
    _nameController: '',
    _emailController: '',
    _mobileController: '',
    _passwordController: '',
    _confirmPasswordController: '',
    _referralController: '',
  }));
  const onStack = useOnStack();

  function update(change: Partial<_RegScreenState>) {
    setState((s) => ({ ...s, ...change }));
  }

  async function _registerUser(): Promise<void> {
    if (!state._agreedToTerms) {
      update({ _errorMessage: TERMS_ERROR });
      return;
    }
    update({ _isLoading: true });
    const status = await sendRegistration(role, [
      [role.keys.name, state._nameController],
      [role.keys.email, state._emailController],
      [role.keys.mobile, state._mobileController],
      [role.keys.password, state._passwordController],
      [role.keys.confirmation, state._confirmPasswordController],
      [REFERRAL_KEY, state._referralController],
    ]);
    // A screen closed meanwhile keeps only the toast.
    if (!onStack()) return;
    update({ _isLoading: false });
    if (status === 200) push({ name: roleRoute(role.role, 'ValidateEmailScreen'), params: { email: state._emailController, mobile: state._mobileController } });
  }

  function selectChip(chip: Role) {
    update({ _selectedType: chip });
    if (chip !== role.role || role.ownChipOpensNew) push({ name: roleRoute(chip, 'RegScreen') });
  }

  return {
    ...state,
    setText: (field: RegTextField, text: string) => update({ [field]: text }),
    setAgreedToTerms: (value: boolean) => update({ _agreedToTerms: value, _errorMessage: null }),
    togglePasswordVisible: () => setState((s) => ({ ...s, _isPasswordVisible: !s._isPasswordVisible })),
    toggleConfirmPasswordVisible: () => setState((s) => ({ ...s, _isConfirmPasswordVisible: !s._isConfirmPasswordVisible })),
    _registerUser,
    selectChip,
    // Handed to the logger here: an async handler's rejection reaches the global hooks only on some platforms.
    openTerms: () => {
      _launchURL().catch((error: unknown) => ErrorHandler.instance.logError(error, stackOf(error)));
    },
    openLogin: () => push({ name: roleRoute(role.role, 'loginScreen') }),
  };
}

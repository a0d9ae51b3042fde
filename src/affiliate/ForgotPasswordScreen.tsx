// The referrer's password-reset request, in the design it shares with the influencer.
import { type ForgotPasswordRole, GREY } from '../common/forgot_password/forgot_password_role';
import { SharedForgotPasswordDesign } from '../common/forgot_password/shared_design';

/**
 * `satisfies` checks the row against ForgotPasswordRole while keeping its literal types, so a
 * misspelt key fails the type check here. GREY serves both the check icon and disabledFill;
 * changing the constant moves both together.
 */
const REFERRER = {
  design: 'shared',
  role: 'referrer',
  fieldLabel: 'Enter your Email',
  keyboardType: 'default',
  trailingIcon: { name: 'check', color: GREY },
  focusedUnderline: 'standard',
  buttonLabel: 'Send Password',
  disabledFill: GREY,
  replyBars: 'standard',
  spaceBelowBackLink: 0,
} satisfies ForgotPasswordRole;

export function ForgotPasswordScreen() {
  return <SharedForgotPasswordDesign role={REFERRER} />;
}

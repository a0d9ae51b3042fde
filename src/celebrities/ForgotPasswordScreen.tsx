// The influencer's password-reset request, in the design it shares with the referrer.
import { type ForgotPasswordRole, LIGHT_GREY } from '../common/forgot_password/forgot_password_role';
import { SharedForgotPasswordDesign } from '../common/forgot_password/shared_design';

/**
 * `satisfies` checks the row against the role type while keeping its literal values narrow. The
 * design component receives this same object on each render, because it is built once, outside the
 * component.
 */
const INFLUENCER = {
  design: 'shared',
  role: 'influencer',
  fieldLabel: 'Enter Your Email',
  keyboardType: 'email-address',
  trailingIcon: { name: 'email' },
  focusedUnderline: 'accent',
  buttonLabel: 'Send Password',
  disabledFill: LIGHT_GREY,
  replyBars: 'standard',
  spaceBelowBackLink: 0.03,
} satisfies ForgotPasswordRole;

export function ForgotPasswordScreen() {
  return <SharedForgotPasswordDesign role={INFLUENCER} />;
}

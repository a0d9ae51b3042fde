// The brand's password-reset request: its own design.
import { BrandForgotPasswordDesign } from '../common/forgot_password/brand_design';
import { type ForgotPasswordRole, GREY } from '../common/forgot_password/forgot_password_role';

/**
 * `satisfies` checks the fields against the role type yet keeps their literal types, and at module
 * level each render passes the same object.
 */
const BRAND = {
  design: 'brand',
  role: 'brand',
  fieldLabel: 'Email Address',
  keyboardType: 'email-address',
  buttonLabel: 'Send Reset Link',
  disabledFill: GREY,
  replyBars: 'floating-coloured',
} satisfies ForgotPasswordRole;

export function ForgotPasswordScreen() {
  return <BrandForgotPasswordDesign role={BRAND} />;
}

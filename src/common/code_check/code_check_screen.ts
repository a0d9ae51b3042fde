// What differs between the six one-time code screens: one row per role and screen.
import type { Role } from '../roles';

type CommonRow = {
  role: Role;
  /** The form script that checks the code. */
  checkScript: string;
  /** The referrer's panel stays put with "Back to Login" at its foot; the others scroll. */
  panel: 'scrolling' | 'fixed';
};

/** A good e-mail code opens the same role's mobile check on top. */
export type EmailCodeCheck = CommonRow & { kind: 'email' };

export type MobileCodeCheck = CommonRow & {
  kind: 'mobile';
  /** Follows the number in the sent-to line. */
  sentence: '. Please check your mobile and validate.' | '. Please check your Whatsapp and validate.';
  /** The brand's and influencer's dashboards take this screen's place; the referrer's goes on top of it. */
  opensDashboard: 'replace' | 'push';
};

export type CodeCheckScreen = EmailCodeCheck | MobileCodeCheck;

/** Both code screens are opened with the two addresses typed at registration. */
export type CodeCheckParams = { email: string; mobile: string };

/** What is the same for every role's screen of one kind. */
export const KIND = {
  email: { header: 'Email', checkKey: 'email', resendScript: 'resendOtp.php', resendKey: 'email' },
  mobile: { header: 'Mobile', checkKey: 'mobile', resendScript: 'resendMobOtp.php', resendKey: 'mob' },
} as const satisfies Record<CodeCheckScreen['kind'], { header: string; checkKey: string; resendScript: string; resendKey: string }>;

export const EMAIL_SENTENCE = '. Please check your email and validate.';

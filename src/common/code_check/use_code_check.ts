// The code check and the resend behind all six code screens; the design only draws what this holds.
import { useEffect, useRef, useState } from 'react';

import { postForm, postJsonText } from '../http';
import { asText, parseReplyObject } from '../json';
import { errorText } from '../logger';
import { push } from '../navigation';
import { roleRoute, ROLES } from '../roles';
import { finishSignIn } from '../sign_in';
import { showSnackBar } from '../ui/snackbar';
import { useOnStack } from '../ui/use_on_stack';
import { type CodeCheckParams, type CodeCheckScreen, KIND } from './code_check_screen';

export const OTP_LENGTH = 6;
const RESEND_SECONDS = 30;
const CHECK_FAILED = 'Something went wrong. Please try again.';

/** Something that can take the focus: a code box. */
export type Focusable = { focus: () => void };

/**
 * Both callers use this inside their `try`, so an error thrown while reading the body ends in
 * their own snackbar text.
 */
function replyMessage(body: string): string {
  return asText(parseReplyObject(body).message, 'message');
}

/**
 * The row chooses the script, the field names and what follows a good code. Both addresses come in
 * because the e-mail check hands the mobile number on to the next screen.
 */
export function useCodeCheck(screen: CodeCheckScreen, params: CodeCheckParams) {
  const kind = KIND[screen.kind];
  const address = screen.kind === 'email' ? params.email : params.mobile;

  // One text per box.
  const [otp, setOtp] = useState<readonly string[]>(() => Array<string>(OTP_LENGTH).fill(''));
  const [isLoading, setLoading] = useState(false);
  const [canResend, setCanResend] = useState(true);
  const [resendCountdown, setResendCountdown] = useState(RESEND_SECONDS);
  // Non-null while a countdown runs, which resendOtp uses as its lock; whoever clears the interval
  // must also set this back to null.
  const resendTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The interval reads and writes the count here; the state above only redraws it.
  const secondsLeft = useRef(RESEND_SECONDS);
  const boxes = useRef<(Focusable | null)[]>([]);
  const onStack = useOnStack();

  const isOtpComplete = otp.every((text) => text !== '');

  // Without this cleanup the interval would go on ticking for a closed screen.
  useEffect(
    () => () => {
      if (resendTimer.current !== null) clearInterval(resendTimer.current);
      resendTimer.current = null;
    },
    [],
  );

  // Typing into box 2 moves the focus to box 3; clearing a box, or filling the last one at index
  // 5, leaves it where it is.
  function onBoxChanged(index: number, text: string) {
    // The box holds one character, also when a whole code is pasted into it.
    const value = text.slice(0, 1);
    setOtp((boxTexts) => boxTexts.map((old, i) => (i === index ? value : old)));
    if (value !== '' && index < OTP_LENGTH - 1) boxes.current[index + 1]?.focus();
  }

  // Call it only with no interval running: a second handle would overwrite the first, which could
  // then no longer be cleared.
  function startResendTimer() {
    secondsLeft.current = RESEND_SECONDS;
    setCanResend(false);
    setResendCountdown(RESEND_SECONDS);
    // Ticks 1 to 30 bring the count from 30 to 0, and tick 31 opens the button again, so "0 s"
    // stays visible for a second.
    resendTimer.current = setInterval(() => {
      if (secondsLeft.current > 0) {
        secondsLeft.current -= 1;
        setResendCountdown(secondsLeft.current);
        return;
      }
      if (resendTimer.current !== null) clearInterval(resendTimer.current);
      resendTimer.current = null;
      setCanResend(true);
    }, 1000);
  }

  async function resendOtp() {
    // The timer is checked too: a second press before the redraw must not start a second countdown.
    if (!canResend || resendTimer.current !== null) return;
    // Starts before the request and is not undone by a failure, so a failed resend waits out the
    // countdown as well.
    startResendTimer();
    showSnackBar('Resending OTP...');
    try {
      const reply = await postJsonText(kind.resendScript, JSON.stringify({ [kind.resendKey]: address, user_type: ROLES[screen.role].accountWord }));
      if (!reply.ok) throw reply.error;
      const message = replyMessage(reply.body);
      if (onStack()) showSnackBar(message);
    } catch (error) {
      if (onStack()) showSnackBar(`Error: ${errorText(error)}`);
    }
  }

  async function validateOtp() {
    setLoading(true);
    try {
      const code = otp.join('');
      const reply = await postForm(screen.checkScript, [
        [kind.checkKey, address],
        ['otp', code],
      ]);
      if (!onStack()) return;
      if (!reply.ok) throw reply.error;
      // Shown before the status is tested, so the message of a refused code reaches the user too.
      showSnackBar(replyMessage(reply.body));
      if (reply.status !== 200) return;
      // Sign-in is finished only after the mobile code, and by e-mail address, although `address`
      // is then the number.
      if (screen.kind === 'email') push({ name: roleRoute(screen.role, 'ValidateMobileOtpScreen'), params: { mobile: params.mobile, email: params.email } });
      else await finishSignIn(screen.role, params.email, { opens: screen.opensDashboard, onStack });
    } catch {
      if (onStack()) showSnackBar(CHECK_FAILED);
    } finally {
      // Runs after the early returns too, so a refused code leaves the button usable again.
      if (onStack()) setLoading(false);
    }
  }

  return {
    address,
    otp,
    setBox: (index: number, box: Focusable | null) => {
      boxes.current[index] = box;
    },
    isOtpComplete,
    isLoading,
    canResend,
    resendCountdown,
    onBoxChanged,
    validateOtp,
    resendOtp,
  };
}

/*
 * Shows short coloured messages through the registered toasts adapter; both preset colours end in
 * the same method, so they share text colour, size and display time.
 */
import { colors } from './common/ui/theme';
import { adapter } from './platform/registry';

const SUCCESS_GREEN = colors.green;
const ERROR_RED_ACCENT = colors.redAccent;
// The platform's long display time, in milliseconds.
const LONG_MS = 3000;

export const ToastUtils = {
  showSuccess(message: string): void {
    ToastUtils.showCustomToast(SUCCESS_GREEN, message);
  },
  showError(message: string): void {
    ToastUtils.showCustomToast(ERROR_RED_ACCENT, message);
  },
  showCustomToast(color: string, message: string): void {
    const toasts = adapter('toasts');
    // Cancelling first makes a new message replace the current one.
    toasts.cancel();
    toasts.show({ message, background: color, textColor: colors.white, fontSize: 16, durationMs: LONG_MS });
  },
};

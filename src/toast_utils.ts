import { adapter } from './platform/registry';

const SUCCESS_GREEN = '#4CAF50';
const ERROR_RED_ACCENT = '#FF5252';
// The platform's long display time, in whole seconds.
const LONG_MS = 3000;

export const ToastUtils = {
  showSuccess(message: string): void {
    ToastUtils._showCustomToast(SUCCESS_GREEN, message);
  },
  showError(message: string): void {
    ToastUtils._showCustomToast(ERROR_RED_ACCENT, message);
  },
  _showCustomToast(color: string, message: string): void {
    const toasts = adapter('toasts');
    toasts.cancel();
    toasts.show({ message, background: color, textColor: '#FFFFFF', fontSize: 16, durationMs: LONG_MS });
  },
};

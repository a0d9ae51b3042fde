// Toasts are drawn by the app itself (ToastHost, at the top of the screen) on both halves, so they
// look the same on Android and in a browser and tests can read them.
import { createStore } from '../common/store';
import type { ToastRequest, Toasts } from './types';

export type ShownToast = ToastRequest & { serial: number };

export const toastStore = createStore<ShownToast | null>(null);
let serial = 0;
let timer: ReturnType<typeof setTimeout> | undefined;

export const appToasts = {
  show(toast) {
    if (timer !== undefined) clearTimeout(timer);
    serial += 1;
    const shown = { ...toast, serial };
    toastStore.set(shown);
    timer = setTimeout(() => {
      if (toastStore.get()?.serial === shown.serial) toastStore.set(null);
    }, toast.durationMs);
  },
  cancel() {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    toastStore.set(null);
  },
} satisfies Toasts;

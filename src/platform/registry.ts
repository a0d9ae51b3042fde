// The one place that says which adapter serves each device facility. Tests swap an entry with
// `setAdapter` and get the defaults back with `restoreAdapters`.
import { appStateLifecycle } from './app_lifecycle';
import { systemBackKey } from './back_key';
import { expoClipboard } from './clipboard';
import { deviceConnectivity } from './connectivity';
import { fileDownload } from './download';
import { googleSignIn } from './google_sign_in';
import { galleryPicker } from './media_picker';
import { linkingOpenAddress } from './open_address';
import { asyncStoragePreferences } from './preferences';
import { nativeShareSheet } from './share';
import { appToasts } from './toasts';
import type {
  AppLifecycle,
  BackKey,
  Clipboard,
  Clock,
  Connectivity,
  FileDownload,
  GoogleSignIn,
  MediaPicker,
  OpenAddress,
  Preferences,
  ShareSheet,
  Toasts,
} from './types';

export type Adapters = {
  preferences: Preferences;
  connectivity: Connectivity;
  toasts: Toasts;
  openAddress: OpenAddress;
  googleSignIn: GoogleSignIn;
  clipboard: Clipboard;
  share: ShareSheet;
  lifecycle: AppLifecycle;
  clock: Clock;
  backKey: BackKey;
  download: FileDownload;
  mediaPicker: MediaPicker;
};

/**
 * A key added to Adapters needs an entry here, or this object no longer compiles. Nothing may
 * write to it, since restoreAdapters copies from it.
 */
const defaults: Adapters = {
  preferences: asyncStoragePreferences,
  connectivity: deviceConnectivity,
  toasts: appToasts,
  openAddress: linkingOpenAddress,
  googleSignIn,
  clipboard: expoClipboard,
  share: nativeShareSheet,
  lifecycle: appStateLifecycle,
  clock: { now: () => Date.now() },
  backKey: systemBackKey,
  download: fileDownload,
  mediaPicker: galleryPicker,
};

/**
 * A shallow copy, so that a swap leaves the defaults intact; with one shared object, restoring
 * would change nothing.
 */
const current: Adapters = { ...defaults };

/**
 * Looks the entry up at the moment of the call. A caller that keeps the result goes on using the
 * old adapter after a swap.
 */
export function adapter<K extends keyof Adapters>(name: K): Adapters[K] {
  return current[name];
}

/**
 * K ties the value's type to the name. The swap holds for the whole module until the entry is set
 * again or restored.
 */
export function setAdapter<K extends keyof Adapters>(name: K, value: Adapters[K]): void {
  current[name] = value;
}

export function restoreAdapters(): void {
  // Overwrites each entry in place, which undoes all swaps at once.
  Object.assign(current, defaults);
}

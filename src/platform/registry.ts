// The one place that says which adapter serves each device facility. Tests swap an entry with
// `setAdapter` and get the defaults back with `restoreAdapters`.
import { netInfoConnectivity } from './connectivity';
import { googleSignIn } from './google_sign_in';
import { linkingOpenAddress } from './open_address';
import { asyncStoragePreferences } from './preferences';
import { appToasts } from './toasts';
import type { Connectivity, GoogleSignIn, OpenAddress, Preferences, Toasts } from './types';

export type Adapters = {
  preferences: Preferences;
  connectivity: Connectivity;
  toasts: Toasts;
  openAddress: OpenAddress;
  googleSignIn: GoogleSignIn;
};

const defaults: Adapters = {
  preferences: asyncStoragePreferences,
  connectivity: netInfoConnectivity,
  toasts: appToasts,
  openAddress: linkingOpenAddress,
  googleSignIn,
};

const current: Adapters = { ...defaults };

export function adapter<K extends keyof Adapters>(name: K): Adapters[K] {
  return current[name];
}

export function setAdapter<K extends keyof Adapters>(name: K, value: Adapters[K]): void {
  current[name] = value;
}

export function restoreAdapters(): void {
  Object.assign(current, defaults);
}

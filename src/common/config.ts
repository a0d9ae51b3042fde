// The backend's address including its /api segment. A build takes it from EXPO_PUBLIC_API_BASE_URL;
// without one it talks to the stand-in backend on this machine.
const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787/api';

let apiBase = (process.env.EXPO_PUBLIC_API_BASE_URL ?? '').trim() || DEFAULT_API_BASE_URL;

export function apiBaseUrl(): string {
  return apiBase;
}

/** Points the app at another backend (tests start the stand-in on a free port). */
export function setApiBaseUrl(url: string): void {
  apiBase = url.replace(/\/+$/, '');
}

/**
 * The product's public web site (terms page, referral page). A build takes it from
 * EXPO_PUBLIC_SITE_URL; without one it is the backend's own origin, where the stand-in serves them.
 */
export function siteUrl(): string {
  const configured = (process.env.EXPO_PUBLIC_SITE_URL ?? '').trim().replace(/\/+$/, '');
  return configured || apiBase.replace(/\/api$/, '');
}

// Routes under /api/__test/ for tests that drive the stand-in over HTTP (browser journeys).
// Mounted only when test hooks are on.
import type { OverrideOptions } from './overrides';
import { jsonObject } from './router';
import { failure, json, required, type Routes } from './script_api';
import { walletHistoryHook } from './scripts/wallet_topup';

/**
 * startBackend passes the same functions it returns to its caller, so a hook and a direct call
 * change the same state.
 */
export type TestControl = {
  reset(): void;
  override(script: string, options: OverrideOptions): void;
  clearOverrides(): void;
  lastOtp(to: string): string | null;
};

/**
 * Serves as the runtime list of accepted options; the Record type makes compilation fail when
 * OverrideOptions gains a key that has no kind here.
 */
const OPTION_KINDS: Record<keyof OverrideOptions, 'number' | 'string'> = {
  status: 'number',
  body: 'string',
  delayMs: 'number',
  contentType: 'string',
  times: 'number',
};

/**
 * One reply object shared by the hooks, so it must not be modified.
 */
const OK = json(200, { status: 'success' });

/**
 * The server neither records nor overrides requests under __test/, so an override cannot block the
 * call that clears it.
 */
export function testHookRoutes(control: TestControl): Routes {
  return {
    '__test/reset': { methods: ['POST'], handle: () => (control.reset(), OK) },
    '__test/clear-overrides': { methods: ['POST'], handle: () => (control.clearOverrides(), OK) },
    '__test/wallet-history': walletHistoryHook,
    '__test/last-otp': {
      methods: ['GET'],
      handle({ query }) {
        const otp = control.lastOtp(required(query, 'to'));
        return otp === null ? failure(404, 'No OTP sent to this address') : json(200, { otp });
      },
    },
    '__test/override': {
      methods: ['POST'],
      handle({ body }) {
        const fields = jsonObject(body);
        if (!fields) return failure(400, 'Expected a JSON object');
        // Whatever remains beside script must be an option: { script, status: 500 } leaves {
        // status: 500 }.
        const { script, ...rest } = fields;
        if (typeof script !== 'string') return failure(400, 'Missing parameter: script');
        for (const [key, v] of Object.entries(rest)) {
          // An own-key check, so an inherited name such as toString is not taken for an option.
          if (!Object.hasOwn(OPTION_KINDS, key)) return failure(400, `Unknown option: ${key}`);
          const kind = OPTION_KINDS[key as keyof OverrideOptions];
          if (typeof v !== kind) return failure(400, `Option ${key} must be a ${kind}`);
        }
        // An override refused by throwing comes back as a 400 with the error's message.
        try {
          control.override(script, rest as OverrideOptions);
        } catch (error) {
          return failure(400, (error as Error).message);
        }
        return OK;
      },
    },
  };
}

// The longest free texts the scripts store, the same numbers the app's fields take as their limits.
export const TEXT_CAP = 200;
export const EMAIL_CAP = 254;
/** A web address or a social profile link. */
export const LINK_CAP = 500;
/** A support ticket's problem. */
export const PROBLEM_CAP = 2000;

/** The refusal text for the first of `caps`' fields that is a text longer than its cap; null when all fit. */
export function overCap(fields: Record<string, unknown>, caps: Record<string, number>): string | null {
  for (const [key, cap] of Object.entries(caps)) {
    const value = fields[key];
    if (typeof value === 'string' && value.length > cap) return `${key} longer than ${cap} characters`;
  }
  return null;
}

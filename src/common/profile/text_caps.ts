// The profile's text caps, the same as the stand-in's, on their own so the dialogs can take them too.

/** The longest text of a profile field that is neither an e-mail address nor a link. */
export const TEXT_CAP = 200;

/** The longest text a profile field takes: an e-mail address 254, a web or social link 500, any other 200. */
export function textCap(key: string): number {
  if (key === 'email') return 254;
  return key.endsWith('_link') ? 500 : TEXT_CAP;
}

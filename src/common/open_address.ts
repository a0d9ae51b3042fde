// Addresses that come from records (social profiles, brand sites) leave the app only as web pages.
import { adapter } from '../platform/registry';

/** Opens a web address outside the app after asking the platform; throws when it cannot. */
export async function openWebAddress(address: string): Promise<void> {
  let scheme = '';
  try {
    scheme = new URL(address).protocol;
  } catch {
    throw new Error(`Could not launch ${address}`);
  }
  if (scheme !== 'http:' && scheme !== 'https:') throw new Error(`Could not launch ${address}`);
  const opener = adapter('openAddress');
  if (!(await opener.canOpen(address))) throw new Error(`Could not launch ${address}`);
  await opener.open(address);
}

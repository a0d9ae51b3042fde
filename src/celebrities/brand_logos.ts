// The brands the influencer dashboard shows in its grid, and opening a brand's site.
import { getRequest } from '../common/http';
import { isObject, parseJson, textForm } from '../common/json';
import { errorText, print } from '../common/logger';
import { openWebAddress } from '../common/open_address';

export type BrandEntry = { name: string; logo: string; url: string };

/** The entries, or an error whose text begins "Network error: ". */
export async function fetchBrandLogos(): Promise<BrandEntry[]> {
  try {
    const result = await getRequest('brand-logos.php', [], { headers: { 'Content-Type': 'application/json' } });
    if (!result.ok) throw result.error;
    if (result.status !== 200) throw new Error(`Failed to load brands (${result.status})`);
    const list = parseJson(result.body);
    if (!Array.isArray(list)) throw new Error('the brand list is not an array');
    return list.map((item, i) => {
      if (!isObject(item)) throw new Error(`brand ${i} is not an object`);
      return { name: textForm(item.name) ?? '', logo: textForm(item.logo) ?? '', url: textForm(item.url) ?? '' };
    });
  } catch (error) {
    throw new Error(`Network error: ${errorText(error)}`);
  }
}

/** Web pages only, after asking the platform; anything else is only logged. */
export async function openBrandUrl(address: string): Promise<void> {
  try {
    await openWebAddress(address);
  } catch {
    print(`Could not open ${address}`);
  }
}

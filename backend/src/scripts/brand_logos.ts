// brand-logos.php: the brands the influencer dashboard shows in its grid, as a bare array.
import { json, type Routes } from '../script_api';

const LOGO_FILES = ['brewster.png', 'lumen.png', 'stride.png'];
const COUNT = 20;
// So the client meets absent values: brand 7 has no site and brand 12 no name.
const NO_URL = 7;
const NO_NAME = 12;

// The logo is a whole address: the app shows it as given, without prefixing the api base.
function brandLogos(origin: string) {
  return Array.from({ length: COUNT }, (_, i) => {
    const n = i + 1;
    const label = String(n).padStart(2, '0');
    return {
      ...(n === NO_NAME ? {} : { name: `Brand ${label}` }),
      logo: `${origin}/api/uploads/brands/${LOGO_FILES[i % LOGO_FILES.length]}`,
      url: n === NO_URL ? null : `https://brand${label}.example`,
    };
  });
}

export const brandLogoRoutes: Routes = {
  'brand-logos.php': {
    methods: ['GET'],
    handle: ({ origin }) => json(200, brandLogos(origin)),
  },
};

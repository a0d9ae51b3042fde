// The two pages of the product's web site that the app links to (the terms from registration, the
// referral page from the share text). Without a site of its own a build links to the backend's
// origin, so the stand-in serves small readable copies there.

type Page = { title: string; paragraphs: string[] };

const PAGES: Record<string, Page> = {
  '/terms-conditions.html': {
    title: 'Terms and Conditions',
    paragraphs: [
      'The terms and conditions that apply to Castrova accounts are published on the product’s web site.',
      'This copy is served by the development backend, so that the link on the registration screens opens a page.',
    ],
  },
  '/refer-and-earn.html': {
    title: 'Refer & Earn',
    paragraphs: [
      'Earn up to ₹300 for each referral! Help businesses and people grow together.',
      'Sign up for free in the Castrova app and enter the referral code you were sent when you register.',
      'This copy is served by the development backend, so that the link in a shared invitation opens a page.',
    ],
  },
};

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function render({ title, paragraphs }: Page): string {
  return [
    '<!doctype html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>Castrova – ${escapeHtml(title)}</title>`,
    '<style>body { font-family: sans-serif; line-height: 1.5; max-width: 40rem; margin: 2rem auto; padding: 0 1rem; }</style>',
    '</head>',
    '<body>',
    `<h1>${escapeHtml(title)}</h1>`,
    ...paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`),
    '</body>',
    '</html>',
    '',
  ].join('\n');
}

/** The page's HTML for a path at the origin ("/terms-conditions.html"), or null when there is none. */
export function sitePage(pathname: string): string | null {
  return Object.hasOwn(PAGES, pathname) ? render(PAGES[pathname]!) : null;
}

// The brand's side of a price negotiation and the review of a delivered video, on one booking in
// review (Zoya Khan's weekend reel, booking 14, no price messages yet). The influencer's moves are
// sent to the stand-in's scripts directly, as the influencer's app would send them.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSignIn } from './roads';
import { API_BASE_URL } from './servers';

const BOOKING = '14';
// The brand's first load waits for its id; every later move shows at the next 5-second poll.
const ONE_POLL_MS = 6_000;

async function openBooking(page: Page) {
  // The home keeps its side panel open behind the screens opened from it.
  if ((await page.getByTestId('drawer-scrim').count()) === 0) await page.getByTestId('menu-button').click();
  await page.getByTestId('side-panel').getByText('My Booking', { exact: true }).click();
  await expect(page.getByText('My Bookings', { exact: true })).toBeVisible();
  await page.getByTestId('booking-card').filter({ hasText: 'Weekend getaway reel' }).click();
  await expect(page.getByTestId('status-banner')).toBeVisible();
}

async function influencerProposes(request: APIRequestContext, price: string) {
  const reply = await request.post(`${API_BASE_URL}/submit_price.php`, {
    form: { project_id: BOOKING, price, sender: 'celebrity', status: 'proposed' },
  });
  expect(await reply.json()).toMatchObject({ success: true });
}

async function influencerSees(request: APIRequestContext) {
  const reply = await request.get(`${API_BASE_URL}/get_price_history.php?project_id=${BOOKING}`);
  return ((await reply.json()) as { messages: { sender: string; status: string; price: unknown }[] }).messages;
}

test('a brand answers the influencer\'s proposal, pays the agreed price once, asks for a change and approves', async ({ page, request }) => {
  await storeSignIn(page, { brand: true, email: 'brand1@castrova.test', id: '101' });
  await page.goto('/');
  await expect(page.getByTestId('home-content')).toBeVisible();
  await openBooking(page);
  await expect(page.getByText('Under Review', { exact: true })).toBeVisible();
  await expect(page.getByText('Price Negotiation', { exact: true })).toBeVisible();
  await expect(page.getByTestId('price-bubble')).toHaveCount(0);

  // The influencer proposes; the brand's next poll shows it.
  await influencerProposes(request, '700.0');
  const bubble = page.getByTestId('price-bubble').last();
  await expect(bubble.getByTestId('bubble-label')).toHaveText('Influencer Proposed', { timeout: ONE_POLL_MS });
  await expect(bubble.getByTestId('bubble-price')).toHaveText('₹700.00');
  await expect(page.getByText('Response Needed', { exact: true })).toBeVisible();

  await page.getByTestId('accept-price').click();
  await expect(page.getByText('Price accepted successfully', { exact: true })).toBeVisible();
  await expect(page.getByText('Price Accepted', { exact: true })).toBeVisible();
  await expect(page.getByTestId('agreed-price')).toHaveText('₹700.00');
  await expect(page.getByText('Enter Price')).toHaveCount(0);
  // What the influencer's side reads: the negotiation ends in the brand's acceptance.
  expect((await influencerSees(request)).at(-1)).toMatchObject({ sender: 'customer', status: 'accepted', price: 700 });

  // brand1 holds 1500.75: enough for the agreed price twice over, so only the stand-in can refuse.
  await expect(page.getByTestId('wallet-balance')).toHaveText('₹1500.75');
  await page.getByTestId('pay-from-wallet').click();
  await expect(page.getByText('Payment completed successfully!', { exact: true })).toBeVisible();
  await expect(page.getByTestId('payment-block')).toHaveCount(0);

  // Opened again, the block is back; the second payment is refused with the stand-in's reason.
  await page.goBack();
  await page.getByTestId('booking-card').filter({ hasText: 'Weekend getaway reel' }).click();
  await expect(page.getByTestId('wallet-balance')).toHaveText('₹800.75');
  await page.getByTestId('pay-from-wallet').click();
  await expect(page.getByText('The agreed price of this booking is already paid', { exact: true })).toBeVisible();
  await expect(page.getByTestId('wallet-balance')).toHaveText('₹800.75');

  // In review: a change request closes the booking and the list, back to the home.
  await expect(page.getByTestId('change-requests-remaining')).toHaveText('Change requests remaining: 3/3');
  await page.getByLabel('What needs to be changed?').fill('Open on the sunrise shot');
  await page.getByTestId('request-changes').click();
  await expect(page.getByText('Change request submitted', { exact: true })).toBeVisible();
  await expect(page.getByTestId('home-content')).toBeVisible();

  // Later the brand approves the delivered video.
  await openBooking(page);
  await expect(page.getByTestId('change-requests-remaining')).toHaveText('Change requests remaining: 2/3');
  await expect(page.getByText('Previous Change Requests (1)', { exact: true })).toBeVisible();
  await page.getByTestId('approve-project').click();
  await expect(page.getByText('Project approved successfully!', { exact: true })).toBeVisible();
  await expect(page.getByTestId('status-banner')).toHaveText(/Completed/);
  await expect(page.getByTestId('review-card')).toHaveCount(0);
  // The list holds the record the details screen wrote into; its next redraw shows it, no reload.
  await page.goBack();
  await page.getByTestId('status-chip-completed').click();
  await expect(page.getByTestId('booking-card').filter({ hasText: 'Weekend getaway reel' }).getByTestId('status-pill')).toHaveText('Completed');
});

// The brand's side of a price negotiation and the review of a delivered video, on one booking in
// review (Zoya Khan's weekend reel, booking 14, no price messages yet). The influencer's moves are
// sent to the stand-in's scripts directly, as the influencer's app would send them.
import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openBrandBooking, payOnceRefusedTwice, requestChangeThenApprove, storeSignIn } from './roads';
import { API_BASE_URL } from './servers';

const BOOKING = '14';
// The brand's first load waits for its id; every later move shows at the next 5-second poll.
const ONE_POLL_MS = 6_000;

const BOOKING_DESCRIPTION = 'Weekend getaway reel';
const openBooking = (page: Page) => openBrandBooking(page, BOOKING_DESCRIPTION);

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

test("a brand answers the influencer's proposal, pays the agreed price once, asks for a change and approves", async ({ page, request }) => {
  await storeSignIn(page, { brand: true, email: 'brand1@castrova.test', id: '101' });
  await page.goto('/');
  await expect(page.getByTestId('home-content')).toBeVisible();
  await openBooking(page);
  await expect(page.getByText('Under Review', { exact: true })).toBeVisible();
  await expect(page.getByText('Price Negotiation', { exact: true })).toBeVisible();
  await expect(page.getByTestId('price-bubble')).toHaveCount(0);
  await expectAccessible(page, 'booking-details');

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
  await payOnceRefusedTwice(page, BOOKING_DESCRIPTION, { before: '₹1500.75', after: '₹800.75' });
  await requestChangeThenApprove(page, BOOKING_DESCRIPTION);
  // The list holds the record the details screen wrote into; its next redraw shows it, no reload.
  await page.goBack();
  await page.getByTestId('status-chip-completed').click();
  await expect(page.getByTestId('booking-card').filter({ hasText: 'Weekend getaway reel' }).getByTestId('status-pill')).toHaveText('Completed');
});

// One booking negotiated from both apps at once: the influencer (Zoya Khan) on the project's
// details, the brand (brand1) on the booking's details, each in its own browser context. Booking 14
// is in review with no price messages yet.
import { expect, test } from './fixtures';
import { openBrandBooking, openInfluencerProject, payOnceRefusedTwice, requestChangeThenApprove, storeSignIn } from './roads';

const BOOKING = 'Weekend getaway reel';
// Each side sees the other's move at its next 5-second poll.
const ONE_POLL_MS = 6_000;

test('the influencer proposes, the brand accepts within a poll, both see the agreed price; the brand pays once, asks for a change and approves', async ({
  browser,
  page: brand,
}) => {
  const influencerContext = await browser.newContext(test.info().project.use);
  try {
    const influencer = await influencerContext.newPage();
    await storeSignIn(influencer, { brand: false, email: 'influencer5@castrova.test', id: '205' });
    await influencer.goto('/');
    await openInfluencerProject(influencer, BOOKING);

    await storeSignIn(brand, { brand: true, email: 'brand1@castrova.test', id: '101' });
    await brand.goto('/');
    await expect(brand.getByTestId('home-content')).toBeVisible();
    await openBrandBooking(brand, BOOKING);
    await expect(brand.getByTestId('price-bubble')).toHaveCount(0);

    // The influencer's input starts from the record's price; it proposes less.
    const price = influencer.getByLabel('Enter Price');
    await expect(price).toHaveValue('1250');
    await price.fill('700');
    // A double tap proposes once: one request, one bubble.
    const proposals: string[] = [];
    influencer.on('request', (request) => {
      if (request.url().includes('submit_price.php')) proposals.push(request.postData() ?? '');
    });
    await influencer.getByTestId('submit-price').dblclick();
    await expect(influencer.getByText('Price proposal submitted', { exact: true })).toBeVisible();
    await expect(influencer.getByTestId('bubble-label').last()).toHaveText('You Proposed');
    await expect(influencer.getByTestId('price-bubble')).toHaveCount(1);
    expect(proposals).toHaveLength(1);
    await expect(influencer.getByText('Response Needed', { exact: true })).toHaveCount(0);

    const offered = brand.getByTestId('price-bubble').last();
    await expect(offered.getByTestId('bubble-label')).toHaveText('Influencer Proposed', { timeout: ONE_POLL_MS });
    await expect(offered.getByTestId('bubble-price')).toHaveText('₹700.00');
    await brand.getByTestId('accept-price').click();
    await expect(brand.getByText('Price accepted successfully', { exact: true })).toBeVisible();
    await expect(brand.getByText('Price Accepted', { exact: true })).toBeVisible();

    // The influencer's next poll ends its negotiation too.
    await expect(influencer.getByText('Price Accepted', { exact: true })).toBeVisible({ timeout: ONE_POLL_MS });
    await expect(influencer.getByTestId('agreed-price')).toHaveText('₹700.00');
    await expect(influencer.getByText('Price negotiation is complete', { exact: true })).toBeVisible();
    await expect(influencer.getByLabel('Enter Price')).toHaveCount(0);
    await expect(influencer.getByTestId('detail-row').filter({ hasText: 'Current Price' })).toContainText('₹700.00');

    // brand1 holds 1500.75: enough for the agreed price twice over, so only the stand-in can refuse.
    await payOnceRefusedTwice(brand, BOOKING, { before: '₹1500.75', after: '₹800.75' });
    await requestChangeThenApprove(brand, BOOKING);
  } finally {
    await influencerContext.close();
  }
});

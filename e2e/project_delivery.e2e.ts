// An influencer delivers a video: opens an ongoing project from the project list, picks a clip
// through the browser's file chooser, sets "Review" and submits; the brand that hired it then finds
// the booking in review with the clip playing and the review card.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { screenshotPath } from './look';
import { openBrandBooking, openInfluencerProject, storeSignIn } from './roads';
import { API_BASE_URL } from './servers';

// Booking 22 of the seed: influencer4's, ongoing, hired by brand2, nothing delivered yet.
const PROJECT = 'Sweat-proof sunscreen test';
const CLIP = path.join(__dirname, '..', 'backend', 'uploads', 'projects', 'delivered_reel.mp4');
// The progress animation runs a little over five seconds.
const ANIMATION_MS = 8_000;

test('an influencer uploads a clip with "Review"; the brand sees the video and the review card', async ({ browser, page }) => {
  await storeSignIn(page, { brand: false, email: 'influencer4@castrova.test', id: '204' });
  await page.goto('/');
  await openInfluencerProject(page, PROJECT);
  await expect(page.getByText('No Submission', { exact: true })).toBeVisible();
  await expect(page.getByTestId('status-value')).toHaveText('Ongoing');

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('choose-video').click();
  await (await chooser).setFiles(CLIP);
  await expect(page.getByText('Uploading: delivered_reel.mp4', { exact: true })).toBeVisible();
  await expect(page.getByText('Uploaded: delivered_reel.mp4', { exact: true })).toBeVisible({ timeout: ANIMATION_MS });

  await page.getByTestId('status-menu').click();
  await page.getByTestId('status-Review').click();
  await expect(page.getByTestId('status-value')).toHaveText('Review');
  // A double tap sends one upload: "Submit" is held while it is out.
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('updateProjectByCelebrity.php')) uploads.push(request.method());
  });
  await page.getByTestId('submit-project').dblclick();
  await expect(page.getByText('Project updated successfully', { exact: true })).toBeVisible();
  await expect(page.getByTestId('submit-project')).toBeEnabled();
  expect(uploads).toEqual(['POST']);
  await page.getByTestId('upload-file').scrollIntoViewIfNeeded();
  await page.screenshot({ path: screenshotPath('project-delivery') });
  await expectAccessible(page, 'project-delivery');

  // The address the stand-in now gives serves the very clip: its bytes went out, not a name.
  const video = (await (await page.request.get(`${API_BASE_URL}/getProjectVideo.php?project_id=22`)).json()) as { projectUrl: string };
  expect(video.projectUrl).toMatch(/^uploads\/work\/project_22_[0-9a-f]+\.mp4$/);
  expect(await (await page.request.get(`${API_BASE_URL}/${video.projectUrl}`)).body()).toEqual(readFileSync(CLIP));

  const brandContext = await browser.newContext(test.info().project.use);
  try {
    const brand = await brandContext.newPage();
    await storeSignIn(brand, { brand: true, email: 'brand2@castrova.test', id: '102' });
    await brand.goto('/');
    await expect(brand.getByTestId('home-content')).toBeVisible();
    await openBrandBooking(brand, PROJECT);
    await expect(brand.getByText('Under Review', { exact: true })).toBeVisible();
    await expect(brand.getByTestId('review-card')).toBeVisible();
    await expect(brand.getByTestId('change-requests-remaining')).toHaveText('Change requests remaining: 3/3');
    // The player got ready: the clip came from the stand-in and plays in the browser.
    await expect(brand.getByTestId('video-play-overlay')).toBeVisible();
    await expect(brand.locator('video')).toHaveAttribute('src', `${API_BASE_URL}/${video.projectUrl}`);
    await expectAccessible(brand, 'booking-in-review');
  } finally {
    await brandContext.close();
  }
});

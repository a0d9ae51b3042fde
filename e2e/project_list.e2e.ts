// The influencer's project list: opened from the side panel, four status sections with their counts,
// three projects each until "Show All" opens the rest.
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { screenshotPath } from './look';
import { openSignIn, signIn } from './roads';

test('influencer4 opens "My Projects" from the side panel, sees the sections and opens and closes the pending one', async ({ page }) => {
  await openSignIn(page, 'Influencer');
  await signIn(page, 'influencer4@castrova.test', 'influencer4-pass');
  await expect(page.getByTestId('dashboard-content')).toBeVisible();
  await page.getByRole('button', { name: 'Open side panel' }).click();
  await page.getByTestId('side-panel').getByText('My Projects', { exact: true }).click();
  await expect(page).toHaveURL(/\/celebrities\/projects$/);

  // Narrows a search to one status section, since the tiles and titles carry the same test ids in
  // each of them.
  const section = (word: string) => page.getByTestId(`section-${word}`);
  const counts = page.getByTestId('section-count');
  // A list of texts checks the number of matches and their order as well: exactly four sections,
  // with 4, 3, 1 and 2 projects, ten in all.
  await expect(counts).toHaveText(['4', '3', '1', '2']);
  await expect(page.getByText('Manage your Projects')).toBeVisible();
  // The canceled booking is in no section.
  await expect(page.getByText('Home workout challenge')).toHaveCount(0);

  const pending = section('Pending');
  await expect(pending.getByTestId('project-tile')).toHaveCount(3);
  await expect(section('Ongoing').getByTestId('project-tile')).toHaveCount(3);
  // Three projects fit without folding, so there is no button. The pattern leaves out the number
  // and so rules out the button with whatever count.
  await expect(section('Ongoing').getByText(/^Show All/)).toHaveCount(0);
  await expect(pending.getByTestId('project-user').first()).toHaveText('User: Ishita Kapoor');
  await pending.getByText('Show All (4)').click();
  await expect(pending.getByTestId('project-tile')).toHaveCount(4);
  // The last tile is now the fourth, which was not drawn while the section was folded.
  await expect(pending.getByTestId('project-title').last()).toHaveText('Post-workout skincare tips');
  await expectAccessible(page, 'project-list');
  await page.screenshot({ path: screenshotPath('project-list') });
  await pending.getByText('Show Less').click();
  // Folding must bring back both the limit of three and the button, with its count still the full
  // 4.
  await expect(pending.getByTestId('project-tile')).toHaveCount(3);
  await expect(pending.getByText('Show All (4)')).toBeVisible();

  // The title bar's back arrow closes the list.
  await page.getByRole('button', { name: /back/i }).first().click();
  // The list was opened from the dashboard's side panel, so closing it has to end there.
  await expect(page).toHaveURL(/\/celebrities\/dashboard$/);
});

import { expect, openHome, settle, test } from './app';

test.describe('home with its days', () => {
  test('the built-in folder: notes grouped by day, newest day first', async ({ page }) => {
    await openHome(page);
    await expect(page.getByTestId('date-header')).toHaveCount(5);
    await expect(page).toHaveScreenshot('days.png');
  });

  test('a day folded away', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('date-header').first().getByRole('button').click();
    await expect(page.getByText('Cell structure slides')).toHaveCount(0);
    await expect(page).toHaveScreenshot('day-folded.png');
  });

  test('another folder chosen in the folder sheet', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('folder-title').click();
    await page.getByText('Biology', { exact: true }).click();
    await expect(page.getByTestId('folder-title')).toContainText('Biology');
    await expect(page.getByText('Work meetings')).toHaveCount(0);
    // The folder sheet has slid away.
    await settle(page);
    await expect(page).toHaveScreenshot('biology.png');
  });

  test('nothing saved yet', async ({ page }) => {
    await openHome(page, { seed: 'empty' });
    await expect(page.getByTestId('empty-state')).toBeVisible();
    await expect(page).toHaveScreenshot('empty.png');
  });
});

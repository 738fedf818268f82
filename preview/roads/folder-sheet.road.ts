import { expect, openHome, test } from './app';

test('folder sheet: the folder title opens the folders with their counts', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('folder-title').click();
  await expect(page.getByText('Work meetings')).toBeVisible();
  await expect(page).toHaveScreenshot('folder-sheet.png');
});

import { expect, openHome, settle, test } from './app';

test('folder sheet: the folder title opens the folders with their counts', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('folder-title').click();
  await expect(page.getByText('Work meetings')).toBeVisible();
  await settle(page);
  await expect(page).toHaveScreenshot('folder-sheet.png');
});

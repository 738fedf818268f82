import { expect, openHome, settle, test } from './app';

test('create menu: the plus button opens the note sources', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('create-button').click();
  await expect(page.getByTestId('float-action-panel')).toBeVisible();
  await settle(page);
  await expect(page).toHaveScreenshot('create-menu.png');
});

import { expect, openHome, settle, test } from './app';

test('settings: the general rows and the version line', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('tab-setting').click();
  await expect(page.getByText('App language')).toBeVisible();
  await settle(page);
  await expect(page).toHaveScreenshot('settings.png');
});

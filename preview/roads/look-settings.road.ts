import * as fs from 'fs';
import * as path from 'path';

import { expect, openHome, settle, test } from './app';

/** Where the maker's other apps keep their logos (the app's configuration). */
const LOGOS = 'https://korvane.app/apps/**/logo.png';

test.describe("settings: the maker's other apps", () => {
  test('while their logos load, the rows show the app icon', async ({ page }) => {
    // The logos never arrive: the rows stay as they are while the phone waits for them.
    await page.route(LOGOS, () => undefined);
    await openHome(page);
    await page.getByTestId('tab-setting').click();
    await expect(page.getByTestId('setting-app-logo-0-placeholder')).toBeVisible();
    await expect(page.getByTestId('setting-app-logo-1-placeholder')).toBeVisible();
    await settle(page);
    await expect(page).toHaveScreenshot('settings-logos-loading.png');
  });

  test("a logo that has arrived takes the icon's place", async ({ page }) => {
    const logo = fs.readFileSync(path.join(__dirname, '../../assets/images/img_logo_app_rate.png'));
    await page.route(LOGOS, (route) => route.fulfill({ contentType: 'image/png', body: logo }));
    await openHome(page);
    await page.getByTestId('tab-setting').click();
    await expect(page.getByTestId('setting-app-logo-0-placeholder')).toHaveCount(0);
    await expect(page.getByTestId('setting-app-logo-1-placeholder')).toHaveCount(0);
    await settle(page);
    await expect(page).toHaveScreenshot('settings-logos-loaded.png');
  });
});

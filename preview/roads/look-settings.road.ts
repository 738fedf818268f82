import { expect, openHome, settle, test } from './app';
import { sheetAtRest } from './look-measure';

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
    // Not settled: that waits for every picture, and these never come.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await expect(page).toHaveScreenshot('settings-logos-loading.png');
  });

  test("a logo that has arrived takes the icon's place", async ({ page }) => {
    // The logos are answered from local pictures, as on every road.
    await openHome(page);
    await page.getByTestId('tab-setting').click();
    await expect(page.getByTestId('setting-app-logo-0-placeholder')).toHaveCount(0);
    await expect(page.getByTestId('setting-app-logo-1-placeholder')).toHaveCount(0);
    await settle(page);
    await expect(page).toHaveScreenshot('settings-logos-loaded.png');
  });

  test('the rating dialog fades in over a barrier read out as "rating", its logo rounded', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('tab-setting').click();
    await page.getByTestId('setting-row-rating_and_review').click();
    const layer = page.getByTestId('dialog-layer');
    await expect(layer).toBeVisible();
    await expect(page.getByTestId('dialog-barrier')).toHaveAttribute('aria-label', 'Rating');
    // Faded in: the layer's opacity is whole once the fade is over.
    await expect.poll(() => layer.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
    await settle(page);
    await expect(page).toHaveScreenshot('rating-dialog.png');
  });
});

test.describe('settings: the interface-language sheet draws its own rounded surface', () => {
  for (const lang of ['en', 'de', 'ja']) {
    test(lang, async ({ page }) => {
      await openHome(page, { lang });
      await page.getByTestId('tab-setting').click();
      await page.getByTestId('setting-row-select_app_language').click();
      const sheet = page.getByTestId('language-sheet');
      await expect(sheet).toBeVisible();
      // The interface-language sheet takes 93% of the screen.
      await sheetAtRest(page, sheet, 0.93);
      await expect(sheet).toHaveCSS('border-top-left-radius', '16px');
      await settle(page);
      await expect(page).toHaveScreenshot(`language-sheet-${lang}.png`);
    });
  }
});

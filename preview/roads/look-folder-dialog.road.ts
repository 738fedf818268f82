import { expect, openHome, settle, test } from './app';
import { boxOf } from './look-measure';

test.describe("the new-folder dialog takes its card's width", () => {
  for (const lang of ['en', 'de', 'ja']) {
    test(`a name that a folder has already, in ${lang}`, async ({ page }) => {
      await openHome(page, { lang });
      await page.getByTestId('folder-title').click();
      await page.getByTestId('folder-add').click();
      const dialog = page.getByTestId('folder-dialog');
      await expect(dialog).toBeVisible();
      await page.getByTestId('folder-name-field').fill('Biology');
      await page.getByTestId('folder-dialog-ok').click();
      const error = page.getByTestId('folder-error');
      await expect(error).toBeVisible();

      const card = await boxOf(dialog);
      const field = await boxOf(page.getByTestId('folder-name-field'));
      const ok = await boxOf(page.getByTestId('folder-dialog-ok'));
      const counter = await boxOf(page.getByText('7/50', { exact: true }));
      const message = await boxOf(error);
      // The field and the buttons span the card inside its padding; the two buttons share it.
      expect(field.right - field.left).toBeGreaterThan(card.right - card.left - 40);
      expect(ok.right - ok.left).toBeGreaterThan((card.right - card.left) / 2 - 40);
      // The error and the counter each keep their own place on the line under the field.
      expect(message.right).toBeLessThanOrEqual(counter.left);
      await settle(page);
      await expect(page).toHaveScreenshot(`folder-exists-${lang}.png`);
    });
  }
});

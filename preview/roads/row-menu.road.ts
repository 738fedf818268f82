import { expect, openHome, test } from './app';

test("row menu: a note's menu opens beside its row", async ({ page }) => {
  await openHome(page);
  await page
    .getByTestId(/^note-row-/)
    .filter({ hasText: 'Cell structure slides' })
    .getByTestId(/^note-menu-/)
    .click();
  await expect(page.getByTestId('popup-menu')).toBeVisible();
  await expect(page).toHaveScreenshot('row-menu.png');
});

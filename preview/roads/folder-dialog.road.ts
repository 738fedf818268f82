import { expect, openHome, settle, test } from './app';

test('new-folder dialog: a name that a stored folder already has is refused', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('folder-title').click();
  await page.getByTestId('folder-add').click();
  const dialog = page.getByTestId('folder-dialog');
  await expect(dialog).toBeVisible();
  // Spaces around the name do not make it another name.
  await page.getByTestId('folder-name-field').fill('  Biology ');
  await page.getByTestId('folder-dialog-ok').click();
  await expect(page.getByTestId('folder-error')).toHaveText('A folder with this name already exists');
  await expect(dialog).toBeVisible();
  await settle(page);
  await expect(page).toHaveScreenshot('duplicate-name.png');
});

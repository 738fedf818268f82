import { expect, openHome, test } from './app';

test('search: the search bar narrows the list as the user types', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('search-button').click();
  await expect(page.getByTestId('search-app-bar')).toBeVisible();
  await page.getByTestId('search-field').fill('list');
  await expect(page.getByText('Notes from the library book')).toHaveCount(0);
  await expect(page).toHaveScreenshot('search.png');
});

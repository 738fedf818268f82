import { expect, openHome, recorded, settle, test } from './app';

test('rating dialog: opened from settings, three stars chosen, then "rate now" asks for a mail', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('tab-setting').click();
  await page.getByTestId('setting-row-rating_and_review').click();
  const dialog = page.getByTestId('rating-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Rate now', { exact: true })).toBeVisible();
  await settle(page);
  await expect(page).toHaveScreenshot('rating.png');
  // Up to three stars the dialog stays and opens nothing; more would open the store page.
  await page.getByTestId('rating-star-3').click();
  // Stars one to three show the filled picture, four and five still the blank one.
  const stars = () =>
    page.evaluate(() =>
      [1, 2, 3, 4, 5].map((star) => document.querySelector(`[data-testid="rating-star-${star}"]`)?.innerHTML),
    );
  await expect
    .poll(async () => {
      const [one, two, three, four, five] = await stars();
      return one === two && two === three && three !== four && four === five;
    })
    .toBe(true);
  await settle(page);
  await expect(page).toHaveScreenshot('three-stars.png');
  expect((await recorded(page)).opened).toEqual([]);
  // With three stars "rate now" opens the feedback mail, not the store page, and closes the dialog.
  await page.getByTestId('rating-rate-now').click();
  await expect(page.getByTestId('rating-dialog')).toHaveCount(0);
  await expect(page.getByTestId('setting-screen')).toBeVisible();
  const { opened } = await recorded(page);
  expect(opened).toHaveLength(1);
  expect(opened[0]).toMatch(/^mailto:/);
});

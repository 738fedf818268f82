import { addressOf, expect, recorded, settle, test } from './app';

test('start: the splash page, then home with the seeded notes', async ({ page }) => {
  await page.goto(addressOf());
  // The splash page is an animated picture that keeps playing, so it is checked for, not pictured.
  await expect(page.getByTestId('animated-splash')).toBeVisible();
  await expect(page.getByTestId('animated-splash').locator('img')).toHaveCount(1);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await settle(page);
  await expect(page).toHaveScreenshot('home.png');
  // The start asked the push service for its token through the browser stand-in.
  expect((await recorded(page)).pushTokens).toBeGreaterThan(0);
});

import { addressOf, expect, settle, test } from './app';

test('first run: the language list, the three onboarding pages, then home', async ({ page }) => {
  await page.goto(addressOf({ seed: 'first-run' }));
  await expect(page.getByTestId('language-screen')).toBeVisible({ timeout: 20_000 });
  await settle(page);
  await expect(page).toHaveScreenshot('language.png');
  await page.getByTestId('language-done').click();
  for (const step of [1, 2, 3]) {
    await expect(page.getByTestId('onboarding-screen')).toBeVisible();
    // The page's own dot is lit once the pager has arrived.
    const dots = page.getByTestId('onboarding-indicator').locator('[data-testid^="onboarding-dot"]');
    await expect(dots.nth(step - 1)).toHaveAttribute('data-testid', 'onboarding-dot-current');
    await settle(page);
    await expect(page).toHaveScreenshot(`onboarding-${step}.png`);
    await page.getByTestId('onboarding-button').click();
  }
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('empty-state')).toBeVisible();
});

import { addressOf, expect, settle, test } from './app';
import { drawnText } from './look-measure';

/**
 * The onboarding titles in the languages whose marks reach farthest above and below the letters
 * (Thai, Hindi, Vietnamese), the longest words (German, Finnish) and a script without spaces.
 */
const LANGUAGES = ['en', 'de', 'ja', 'th', 'hi', 'vi', 'fi'];
/** The languages whose pictures are kept (English: the first-run road's). */
const PICTURED = new Set(['de', 'ja', 'th', 'hi', 'vi', 'fi']);

/** The least distance from one title line to the next, as a share of the letters' size. */
const LEAST_PITCH = 1.3;

test.describe('the onboarding titles leave room between their lines', () => {
  for (const lang of LANGUAGES) {
    test(lang, async ({ page }) => {
      await page.goto(addressOf({ seed: 'first-run' }));
      await expect(page.getByTestId('language-screen')).toBeVisible({ timeout: 20_000 });
      // Chosen on the first-run screen, as a user does.
      await page.getByTestId(`language-row-${lang}`).click();
      await expect(page.getByTestId(`language-mark-${lang}`)).toBeVisible();
      await page.getByTestId('language-done').click();
      const faults: string[] = [];
      for (const step of [1, 2, 3]) {
        const dots = page.getByTestId('onboarding-indicator').locator('[data-testid^="onboarding-dot"]');
        await expect(dots.nth(step - 1)).toHaveAttribute('data-testid', 'onboarding-dot-current');
        await settle(page);
        const title = page.getByTestId('onboarding-title').nth(step - 1);
        const drawn = await drawnText(title);
        const size = Number.parseFloat(drawn.font.split(' ').at(-1)!);
        expect(drawn.lines.length, `page ${step}: ${drawn.text}`).toBeGreaterThan(1);
        for (const [line, next] of drawn.lines.slice(0, -1).map((line, at) => [line, drawn.lines[at + 1]])) {
          const pitch = next.top - line.top;
          if (pitch < LEAST_PITCH * size)
            faults.push(`page ${step}: "${next.text}" ${pitch.toFixed(1)} px below "${line.text}"`);
        }
        if (PICTURED.has(lang)) await expect(page).toHaveScreenshot(`onboarding-${step}-${lang}.png`);
        await page.getByTestId('onboarding-button').click();
      }
      expect(faults).toEqual([]);
    });
  }
});

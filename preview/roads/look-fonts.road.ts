import type { Page } from '@playwright/test';

import { expect, openHome, openNote, settle, test } from './app';

/** The families the browser was asked for, for every drawn text inside the element with the test id. */
function familiesIn(page: Page, testId: string): Promise<string[]> {
  return page.getByTestId(testId).evaluate((root) => {
    const families = new Set<string>();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() && node.parentElement) families.add(getComputedStyle(node.parentElement).fontFamily);
    }
    return [...families].sort();
  });
}

test.describe("texts are drawn in the app's font", () => {
  test('a chat reply written in Markdown', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('tab-chat').click();
    await page.getByText('Plan for the biology exam', { exact: true }).click();
    await expect(page.getByText('Three evenings', { exact: true })).toBeVisible();
    await settle(page);
    const families = await familiesIn(page, 'bubble-ai');
    // Code stays in a fixed-width face; every other text is one of the app's faces.
    expect(families.filter((family) => !family.startsWith('BeVietnamPro') && !family.startsWith('monospace'))).toEqual(
      [],
    );
    expect(families.some((family) => family.startsWith('BeVietnamPro-Bold'))).toBe(true);
    await expect(page).toHaveScreenshot('chat-markdown.png');
  });

  test('the flashcard hint "Tap to flip"', async ({ page }) => {
    await openNote(page, 'Photosynthesis lecture', 'Biology');
    await page.getByTestId('tile-flashcard').click();
    await page.getByText('View saved', { exact: true }).click();
    await expect(page.getByText('1 of 2')).toBeVisible();
    const hint = page.getByTestId('flashcard-question').first().getByText('Tap to flip', { exact: true });
    await expect(hint).toHaveCSS('font-family', /^BeVietnamPro(,|$)/);
    await expect(page).toHaveScreenshot('flashcard-hint.png');
  });
});

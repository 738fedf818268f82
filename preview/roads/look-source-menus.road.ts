import type { Locator } from '@playwright/test';

import { expect, openHome, settle, test } from './app';
import { boxOf, sheetAtRest, type Box } from './look-measure';

const VIEWPORT_HEIGHT = 844;
/** The source sheets' height and the language sheet's, as shares of the screen. */
const SOURCE_SHEET_HEIGHT = 0.92;
const LANGUAGE_SHEET_HEIGHT = 0.93;
/** The room the menu leaves between itself and its button. */
const MENU_GAP = 4;

/**
 * Waits until a dropdown menu stands where it opens, and gives its box: beside its button, as the
 * button was measured (until then it stands at the top of the screen), and no taller than its
 * entries (until they are measured it takes the most height it may).
 */
async function placedMenu(menu: Locator, button: Locator): Promise<Box> {
  await expect
    .poll(async () => {
      const [place, anchor] = [await boxOf(menu), await boxOf(button)];
      const beside =
        Math.abs(place.top - (anchor.bottom + MENU_GAP)) < 0.5 || Math.abs(anchor.top - MENU_GAP - place.bottom) < 0.5;
      const fitted = await menu.evaluate((element) => {
        const content = element.firstElementChild?.firstElementChild;
        if (!content) return false;
        const padding =
          parseFloat(getComputedStyle(element).paddingTop) + parseFloat(getComputedStyle(element).paddingBottom);
        // Entries that are taller than the menu's room scroll in it.
        return content.getBoundingClientRect().height + padding >= element.getBoundingClientRect().height - 0.5;
      });
      return beside && fitted;
    })
    .toBe(true);
  return boxOf(menu);
}

test.describe('the menus of the source sheets stay on the screen', () => {
  for (const source of ['document', 'record']) {
    test(`the AI-model menu of the ${source} sheet`, async ({ page }) => {
      await openHome(page);
      await page.getByTestId('create-button').click();
      await page.getByTestId(`float-action-${source}`).click();
      // The menu stands where the button was when it was tapped: the sheet has to be up first.
      await sheetAtRest(page, page.getByTestId('sheet-handle-area'), SOURCE_SHEET_HEIGHT);
      const button = page.getByTestId('model-dropdown');
      await expect(button).toBeVisible();
      await settle(page);
      await button.click();
      const menu = page.getByTestId('model-dropdown-menu');
      await expect(menu).toBeVisible();
      const [place, anchor] = [await placedMenu(menu, button), await boxOf(button)];
      expect(place.top).toBeGreaterThanOrEqual(0);
      expect(place.bottom).toBeLessThanOrEqual(VIEWPORT_HEIGHT);
      // Above or below its button, never over it.
      expect(place.bottom <= anchor.top || place.top >= anchor.bottom).toBe(true);
      await expect(page).toHaveScreenshot(`model-menu-${source}.png`);
      // The last entries are reached by scrolling the menu, and are then on the screen.
      await page.getByTestId('model-entry-5').scrollIntoViewIfNeeded();
      const last = await boxOf(page.getByTestId('model-entry-5'));
      expect(last.top).toBeGreaterThanOrEqual(place.top);
      expect(last.bottom).toBeLessThanOrEqual(Math.min(place.bottom, VIEWPORT_HEIGHT) + 0.5);
    });
  }

  test('the note-language sheet keeps its height when a search leaves one language', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('create-button').click();
    await page.getByTestId('float-action-document').click();
    await sheetAtRest(page, page.getByTestId('sheet-handle-area'), SOURCE_SHEET_HEIGHT);
    await page.getByTestId('note-language-row').click();
    const sheet = page.getByTestId('note-language-sheet');
    await expect(sheet).toBeVisible();
    await settle(page);
    const before = await sheetAtRest(page, sheet, LANGUAGE_SHEET_HEIGHT);
    await page.getByTestId('note-language-search').fill('germ');
    await expect(page.getByTestId('note-language-list').getByRole('radio')).toHaveCount(1);
    const after = await sheetAtRest(page, sheet, LANGUAGE_SHEET_HEIGHT);
    expect(after).toEqual(before);
    await expect(page).toHaveScreenshot('note-language-one-match.png');
  });
});

import { expect, openHome, settle, test } from './app';
import { boxOf, restingBox } from './look-measure';

const VIEWPORT_HEIGHT = 844;

test.describe('the menus of the source sheets stay on the screen', () => {
  for (const source of ['document', 'record']) {
    test(`the AI-model menu of the ${source} sheet`, async ({ page }) => {
      await openHome(page);
      await page.getByTestId('create-button').click();
      await page.getByTestId(`float-action-${source}`).click();
      const button = page.getByTestId('model-dropdown');
      await expect(button).toBeVisible();
      await settle(page);
      await button.click();
      const menu = page.getByTestId('model-dropdown-menu');
      await expect(menu).toBeVisible();
      const [place, anchor] = [await restingBox(menu), await boxOf(button)];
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
    await page.getByTestId('note-language-row').click();
    const sheet = page.getByTestId('note-language-sheet');
    await expect(sheet).toBeVisible();
    await settle(page);
    const before = await restingBox(sheet);
    await page.getByTestId('note-language-search').fill('germ');
    await expect(page.getByTestId('note-language-list').getByRole('radio')).toHaveCount(1);
    const after = await restingBox(sheet);
    expect(after).toEqual(before);
    await expect(page).toHaveScreenshot('note-language-one-match.png');
  });
});

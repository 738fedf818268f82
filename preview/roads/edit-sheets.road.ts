import type { Page } from '@playwright/test';

import { expect, openNote, settle, test } from './app';
import { boxOf, drawnText } from './look-measure';

/** The edit sheets' height, as a share of the screen. */
const SHEET_HEIGHT = 0.95;

/**
 * Waits until the newest sheet has slid all the way up to its height and its slide has ended: the
 * sheet library sets it exactly at its place then, a few hundredths of a pixel above the last
 * frame before (see `sheetAtRest` in look-measure.ts).
 */
async function sheetAtRest(page: Page): Promise<void> {
  const top = (page.viewportSize()?.height ?? 0) * (1 - SHEET_HEIGHT);
  const handle = page.getByTestId('sheet-handle-area').last();
  await expect.poll(async () => (await handle.boundingBox())?.y).toBeCloseTo(top, 2);
}

test.describe("a note's edit sheets", () => {
  test.beforeEach(async ({ page }) => {
    await openNote(page, 'Photosynthesis lecture', undefined, { seed: 'study' });
  });

  test('the transcript sheet', async ({ page }) => {
    await page.getByTestId('view-full-transcript').click();
    await expect(page.getByTestId('transcript-sheet')).toBeVisible();
    await expect(page.getByTestId('transcript-field')).toHaveValue(/^Today we look at how plants make their food/);
    await sheetAtRest(page);
    await settle(page);
    await expect(page).toHaveScreenshot('transcript.png');
  });

  test('the edit-note sheet, its edit tab and its preview tab', async ({ page }) => {
    await page.getByTestId('edit-note-transcript').click();
    await expect(page.getByTestId('edit-note-sheet')).toBeVisible();
    await expect(page.getByTestId('edit-note-key-points')).toHaveValue(/Rubisco is the enzyme/);
    await expect(page.getByTestId('edit-note-conclusion')).toHaveValue(/no food chain/);
    await sheetAtRest(page);
    await settle(page);
    await expect(page).toHaveScreenshot('edit-note.png');
    await page.getByTestId('tab-preview').click();
    await expect(page.getByTestId('edit-note-preview')).toBeVisible();
    await expect(page.getByTestId('preview-key-points')).toContainText('Rubisco is the enzyme');
    // Each list's last item ends with a line break, and as on the phone the empty line after it
    // stands between the list and the next heading.
    for (const [list, heading] of [
      ['preview-key-points', 'Important information'],
      ['preview-important-info', 'Conclusion'],
    ] as const) {
      const { lines } = await drawnText(page.getByTestId(list));
      const pitch = lines[1]!.top - lines[0]!.top;
      const below =
        (await boxOf(page.getByTestId('edit-note-preview').getByText(heading, { exact: true }))).top -
        lines[lines.length - 1]!.bottom;
      expect(below, `room between the ${list} and "${heading}" (a line is ${pitch} px)`).toBeGreaterThanOrEqual(pitch);
    }
    await settle(page);
    await expect(page).toHaveScreenshot('edit-note-preview.png');
  });

  test("the menu's note-details sheet, and the transcript sheet for editing over it", async ({ page }) => {
    await page.getByTestId('detail-more').click();
    await page.getByTestId('popup-menu').getByText('Edit', { exact: true }).click();
    await expect(page.getByTestId('edit-note-detail-sheet')).toBeVisible();
    await expect(page.getByTestId('edit-title-field')).toHaveValue('Photosynthesis lecture');
    await sheetAtRest(page);
    await settle(page);
    await expect(page).toHaveScreenshot('note-details.png');
    await page.getByTestId('edit-transcript-button').click();
    const sheet = page.getByTestId('transcript-sheet');
    await expect(sheet.getByText('Edit transcript', { exact: true })).toBeVisible();
    await expect(sheet.getByTestId('sheet-save')).toBeVisible();
    await expect(sheet.getByTestId('transcript-field')).toBeEditable();
    await sheetAtRest(page);
    await settle(page);
    await expect(page).toHaveScreenshot('transcript-editing.png');
  });
});

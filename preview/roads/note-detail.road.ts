import { expect, openNote, test } from './app';

test.describe('note detail', () => {
  test("a recording's note: the player, the tiles and the sections", async ({ page }) => {
    await openNote(page, 'Photosynthesis lecture', 'Biology');
    await expect(page.getByTestId('audio-content-view')).toBeVisible();
    await expect(page).toHaveScreenshot('recording.png');
  });

  test("a document's note", async ({ page }) => {
    await openNote(page, 'Cell structure slides');
    await expect(page).toHaveScreenshot('document.png');
  });
});

import { expect, openNote, test } from './app';

test("flashcards: a note's saved deck", async ({ page }) => {
  await openNote(page, 'Photosynthesis lecture', 'Biology');
  await page.getByTestId('tile-flashcard').click();
  await page.getByText('View saved', { exact: true }).click();
  await expect(page.getByText('1 of 2')).toBeVisible();
  await expect(page).toHaveScreenshot('deck.png');
});

import { expect, openNote, test } from './app';
import { expectPages, printedPdfPages } from './pdf';

test.describe('PDF pages, printed from the HTML the app hands its printer', () => {
  test('a note', async ({ page }) => {
    await openNote(page, 'Photosynthesis lecture', 'Biology');
    await page.getByTestId('detail-share').click();
    await expect.poll(async () => await page.evaluate(() => globalThis.__preview?.printed.length)).toBe(1);
    expectPages(await printedPdfPages(page, 'note'), 'note', 1);
  });

  test('a transcript', async ({ page }) => {
    await openNote(page, 'Photosynthesis lecture', 'Biology');
    await page.getByTestId('view-full-transcript').click();
    await page.getByTestId('transcript-share').click();
    await expect.poll(async () => await page.evaluate(() => globalThis.__preview?.printed.length)).toBe(1);
    expectPages(await printedPdfPages(page, 'transcript'), 'transcript', 1);
  });

  test.describe('a study set', () => {
    for (const { kind, tile, pages } of [
      { kind: 'flashcards', tile: 'tile-flashcard', pages: 1 },
      { kind: 'quiz', tile: 'tile-quiz', pages: 2 },
    ]) {
      test(kind, async ({ page }) => {
        await openNote(page, 'Photosynthesis lecture', 'Biology');
        await page.getByTestId(tile).click();
        await page.getByText('View saved', { exact: true }).click();
        // The note's screen stays below in the stack; the study screen's bar is the last one.
        await page.getByRole('button', { name: 'share', exact: true }).last().click();
        await expect.poll(async () => await page.evaluate(() => globalThis.__preview?.printed.length)).toBe(1);
        expectPages(await printedPdfPages(page, kind), kind, pages);
      });
    }
  });
});

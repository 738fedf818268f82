import type { Page } from '@playwright/test';

import { expect, openNote, test, type Address } from './app';
import { expectPages, printedPdfPages } from './pdf';

const waitForPrint = (page: Page) =>
  expect.poll(async () => await page.evaluate(() => globalThis.__preview?.printed.length)).toBe(1);

interface SeededNote {
  title: string;
  folder?: string;
  address: Address;
}

test.describe('PDF pages, printed from the HTML the app hands its printer', () => {
  // The seeded lecture has an empty subtitle: the page is headed "Note SubTitle".
  test('a note with an empty subtitle', async ({ page }) => {
    await openNote(page, 'Photosynthesis lecture', 'Biology');
    await page.getByTestId('detail-share').click();
    await waitForPrint(page);
    expectPages(await printedPdfPages(page, 'note'), 'note', 2);
  });

  test('a transcript', async ({ page }) => {
    await openNote(page, 'Photosynthesis lecture', 'Biology');
    await page.getByTestId('view-full-transcript').click();
    await page.getByTestId('transcript-share').click();
    await waitForPrint(page);
    expectPages(await printedPdfPages(page, 'transcript'), 'transcript', 1);
  });

  // An Arabic note with one English key point: each block keeps the direction of its own text.
  test('a right-to-left note', async ({ page }) => {
    await openNote(page, 'محاضرة التمثيل الضوئي', undefined, { seed: 'right-to-left' });
    await page.getByTestId('detail-share').click();
    await waitForPrint(page);
    expectPages(await printedPdfPages(page, 'note-rtl'), 'note-rtl', 2);
  });

  test.describe('a study set', () => {
    const english: SeededNote = { title: 'Photosynthesis lecture', folder: 'Biology', address: {} };
    const rtl: SeededNote = { title: 'محاضرة التمثيل الضوئي', address: { seed: 'right-to-left' } };
    for (const { kind, tile, note, pages } of [
      { kind: 'flashcards', tile: 'tile-flashcard', note: english, pages: 1 },
      // One question fits on one sheet.
      { kind: 'quiz', tile: 'tile-quiz', note: english, pages: 1 },
      { kind: 'flashcards-rtl', tile: 'tile-flashcard', note: rtl, pages: 1 },
      { kind: 'quiz-rtl', tile: 'tile-quiz', note: rtl, pages: 1 },
    ]) {
      test(kind, async ({ page }) => {
        await openNote(page, note.title, note.folder, note.address);
        await page.getByTestId(tile).click();
        await page.getByText('View saved', { exact: true }).click();
        // The note's screen stays below in the stack; the study screen's bar is the last one.
        await page.getByRole('button', { name: 'share', exact: true }).last().click();
        await waitForPrint(page);
        expectPages(await printedPdfPages(page, kind), kind, pages);
      });
    }
  });
});

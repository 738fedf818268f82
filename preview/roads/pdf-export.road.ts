import type { Page } from '@playwright/test';

import { expect, openNote, test, type Address } from './app';
import { seeds } from '../app/seeds';
import {
  expectFooterClear,
  expectHeadingsFollowed,
  expectNoLineCut,
  expectOnOneSheet,
  expectPages,
  printedLines,
  printedPdfPages,
} from './pdf';

const waitForPrint = (page: Page) =>
  expect.poll(async () => await page.evaluate(() => globalThis.__preview?.printed.length)).toBe(1);

/** The titles of the note page's four cards. */
const isCardTitle = (text: string) => ['Summary', 'Key Points', 'Important Info', 'Conclusion'].includes(text);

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
    const pages = await printedPdfPages(page, 'note');
    const sheets = printedLines('note');
    // The last card does not fit under the others: it moves whole to the second sheet.
    expectHeadingsFollowed(sheets, 'note', isCardTitle);
    expectOnOneSheet(sheets, 'note', [['Conclusion', 'no food chain.']]);
    expectNoLineCut(sheets, 'note');
    expectPages(pages, 'note', 2);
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
    const pages = await printedPdfPages(page, 'note-rtl');
    const sheets = printedLines('note-rtl');
    expectHeadingsFollowed(sheets, 'note-rtl', isCardTitle);
    expectNoLineCut(sheets, 'note-rtl');
    expectPages(pages, 'note-rtl', 2);
  });

  test.describe('a long note, printed on several sheets', () => {
    const address: Address = { seed: 'long-export' };
    const note = seeds['long-export']!.notes[0]!;
    const lastOf = (items: readonly string[] | undefined) => `• ${items![items!.length - 1]!}`;

    // Every card fits on a sheet: none is split, and none leaves its heading behind.
    test('its sections', async ({ page }) => {
      await openNote(page, note.title, undefined, address);
      await page.getByTestId('detail-share').click();
      await waitForPrint(page);
      const pages = await printedPdfPages(page, 'note-long');
      const sheets = printedLines('note-long');
      expectNoLineCut(sheets, 'note-long');
      expectHeadingsFollowed(sheets, 'note-long', isCardTitle);
      expectOnOneSheet(sheets, 'note-long', [
        ['Summary', 'as an acid until day.'],
        ['Key Points', lastOf(note.keyPoints)],
        ['Important Info', lastOf(note.importantInfo)],
        ['Conclusion', 'factors that limit the rate.'],
      ]);
      expectPages(pages, 'note-long', 3);
    });

    // One card taller than a sheet: it splits, its heading keeps its first lines, no line is cut.
    test('its transcript', async ({ page }) => {
      await openNote(page, note.title, undefined, address);
      await page.getByTestId('view-full-transcript').click();
      await page.getByTestId('transcript-share').click();
      await waitForPrint(page);
      const pages = await printedPdfPages(page, 'transcript-long');
      const sheets = printedLines('transcript-long');
      expectNoLineCut(sheets, 'transcript-long');
      expectHeadingsFollowed(sheets, 'transcript-long', (text) => text === 'Summary');
      expectPages(pages, 'transcript-long', 3);
    });

    test('its deck', async ({ page }) => {
      await openNote(page, note.title, undefined, address);
      await page.getByTestId('tile-flashcard').click();
      await page.getByText('View saved', { exact: true }).click();
      await page.getByRole('button', { name: 'share', exact: true }).last().click();
      await waitForPrint(page);
      const pages = await printedPdfPages(page, 'flashcards-long');
      const sheets = printedLines('flashcards-long');
      expectNoLineCut(sheets, 'flashcards-long');
      expectOnOneSheet(
        sheets,
        'flashcards-long',
        note.flashcards!.map(([question, answer]) => [`Q: ${question}`, `A: ${answer}`]),
      );
      expectPages(pages, 'flashcards-long', 3);
    });

    // Five of the six questions answered, three of them wrongly (the last answer would end the
    // quiz). One question card fits under the footer's room of a sheet, not two.
    test('its quiz of six questions', async ({ page }) => {
      await openNote(page, note.title, undefined, address);
      await page.getByTestId('tile-quiz').click();
      await page.getByText('View saved', { exact: true }).click();
      const answers = ['Nitrogen', 'In the stroma', 'Red', 'Rubisco', 'Glucose and oxygen'];
      for (const [index, answer] of answers.entries()) {
        if (index > 0) await page.getByRole('button', { name: 'next', exact: true }).click();
        await expect(page.getByTestId('pager-counter')).toHaveText(`${index + 1} of 6`);
        await expect(page.getByTestId(`quiz-page-${index}`)).toBeInViewport({ ratio: 1 });
        await page.getByTestId(`quiz-page-${index}`).getByText(answer, { exact: true }).click();
        await expect(page.getByTestId(`quiz-page-${index}`).getByTestId('option-correct')).toBeVisible();
      }
      await page.getByRole('button', { name: 'share', exact: true }).last().click();
      await waitForPrint(page);
      const pages = await printedPdfPages(page, 'quiz-long');
      const sheets = printedLines('quiz-long');
      // Above the footer's text lie its padding and its line: 15 px, 11 pt.
      expectFooterClear(sheets, 'quiz-long', 11);
      expectNoLineCut(sheets, 'quiz-long');
      expectHeadingsFollowed(sheets, 'quiz-long', (text) => /^Question \d+\./.test(text));
      expectOnOneSheet(
        sheets,
        'quiz-long',
        note.quiz!.map(({ options }, index) => [`Question ${index + 1}.`, `D. ${options[3]!}`]),
      );
      expectPages(pages, 'quiz-long', 6);
    });
  });

  // Fully vowelled Arabic over two sheets: the marks of the first line of a sheet rise above it.
  test('a right-to-left transcript, printed on two sheets', async ({ page }) => {
    await openNote(page, 'محاضرة التمثيل الضوئي', undefined, { seed: 'right-to-left' });
    await page.getByTestId('view-full-transcript').click();
    await page.getByTestId('transcript-share').click();
    await waitForPrint(page);
    const pages = await printedPdfPages(page, 'transcript-rtl');
    expectNoLineCut(printedLines('transcript-rtl'), 'transcript-rtl');
    expectPages(pages, 'transcript-rtl', 2);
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

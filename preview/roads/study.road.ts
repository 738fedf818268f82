import type { Locator } from '@playwright/test';

import { expect, openNote, settle, test } from './app';

/** Waits until an animated view has arrived: fully opaque, at its own size and place. */
async function arrived(view: Locator): Promise<void> {
  await expect(view).toHaveCSS('opacity', '1');
  await expect(view).toHaveCSS('transform', /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
}

test.describe('study sets of a note with a saved deck and quiz', () => {
  test.beforeEach(async ({ page }) => {
    await openNote(page, 'Photosynthesis lecture', undefined, { seed: 'study' });
  });

  test('a study tile asks whether to view the saved set or generate a new one', async ({ page }) => {
    await page.getByTestId('tile-flashcard').click();
    const dialog = page.getByTestId('confirm-dialog');
    await expect(dialog.getByText('View saved', { exact: true })).toBeVisible();
    await expect(dialog.getByText('Generate new', { exact: true })).toBeVisible();
    await settle(page);
    await expect(page).toHaveScreenshot('saved-or-new.png');
  });

  test('a flashcard turned over to its answer', async ({ page }) => {
    await page.getByTestId('tile-flashcard').click();
    await page.getByText('View saved', { exact: true }).click();
    await expect(page.getByTestId('pager-counter')).toHaveText('1 of 3');
    await page.getByTestId('flashcard').first().click();
    const answer = page.getByTestId('flashcard-answer').first();
    // The answer's face shows from half way; the card has turned fully when its angle is half a turn.
    await expect(answer.locator('..')).toHaveCSS('opacity', '1');
    await expect
      .poll(() => answer.locator('../..').evaluate((element) => (element as HTMLElement).style.transform))
      .toContain('rotateY(3.14rad)');
    await settle(page);
    await expect(page).toHaveScreenshot('flipped-card.png');
  });

  test('a quiz: a wrong answer, then the result after the last question', async ({ page }) => {
    await page.getByTestId('tile-quiz').click();
    await page.getByText('View saved', { exact: true }).click();
    await expect(page.getByTestId('pager-counter')).toHaveText('1 of 3');
    await page.getByTestId('quiz-page-0').getByText('Nitrogen', { exact: true }).click();
    await expect(page.getByTestId('quiz-page-0').getByTestId('option-correct')).toBeVisible();
    await settle(page);
    await expect(page).toHaveScreenshot('wrong-answer.png');
    for (const [index, right] of [
      [1, 'In the stroma'],
      [2, 'Green'],
    ] as const) {
      await page.getByRole('button', { name: 'next', exact: true }).click();
      await expect(page.getByTestId('pager-counter')).toHaveText(`${index + 1} of 3`);
      // The pager has come to rest on the question's page.
      await expect(page.getByTestId(`quiz-page-${index}`)).toBeInViewport({ ratio: 1 });
      await page.getByTestId(`quiz-page-${index}`).getByText(right, { exact: true }).click();
    }
    await expect(page.getByTestId('quiz-score')).toHaveText('2/3');
    await arrived(page.getByTestId('quiz-result'));
    await settle(page);
    await expect(page).toHaveScreenshot('quiz-result.png');
  });
});

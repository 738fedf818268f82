import { expect, openNote, settle, test } from './app';

test("quiz: a note's saved quiz, before and after an answer", async ({ page }) => {
  await openNote(page, 'Photosynthesis lecture', 'Biology');
  await page.getByTestId('tile-quiz').click();
  await page.getByText('View saved', { exact: true }).click();
  await expect(page.getByText('Which gas do plants release?')).toBeVisible();
  await settle(page);
  await expect(page).toHaveScreenshot('question.png');
  await page.getByText('Oxygen', { exact: true }).click();
  await expect(page.getByTestId('quiz-result')).toBeVisible();
  await settle(page);
  await expect(page).toHaveScreenshot('answered.png');
});

import { expect, openHome, settle, test } from './app';
import { answerBackend } from './backend';

test.describe('creating a note with the test backend answering', () => {
  test('from typed text: the document sheet, then the new note', async ({ page }) => {
    const backend = await answerBackend(page);
    await openHome(page);
    await page.getByTestId('create-button').click();
    await page.getByTestId('float-action-document').click();
    await page.getByTestId('doc-text-field').fill('Mitochondria are the powerhouse of the cell.');
    await settle(page);
    await expect(page).toHaveScreenshot('document-sheet.png');
    await page.getByTestId('sheet-action').click();
    await expect(page.getByTestId('note-detail-screen')).toBeVisible({ timeout: 20_000 });
    await settle(page);
    await expect(page).toHaveScreenshot('new-note.png');
    expect(backend.requests.map((request) => request.path)).toContain('/api/generate-summary');
  });
});

import { expect, openNote, openHome, settle, test } from './app';

test.describe('icons on tiles of their own colour are drawn white', () => {
  test("a document note's card", async ({ page }) => {
    await openNote(page, 'Treaty of Westphalia, chapter notes', 'History');
    await expect(page.getByTestId('document-content-view-name')).toHaveText('westphalia-chapter-3.pdf');
    await expect(page).toHaveScreenshot('document-card.png');
  });

  test("a picture note's card", async ({ page }) => {
    await openNote(page, 'Whiteboard after the weekly sync', 'Work meetings');
    await expect(page.getByTestId('image-content-view-name')).toHaveText('whiteboard-weekly-sync.jpg');
    await expect(page).toHaveScreenshot('picture-card.png');
  });

  test('the conversation list', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('tab-chat').click();
    await expect(page.getByTestId('conversation-list')).toBeVisible();
    await expect(page.getByText('Plan for the biology exam', { exact: true })).toBeVisible();
    await settle(page);
    await expect(page).toHaveScreenshot('conversations.png');
  });
});

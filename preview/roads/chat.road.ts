import { expect, openHome, settle, test } from './app';

test('chat: the conversation list, then a stored conversation', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('tab-chat').click();
  await expect(page.getByTestId('conversation-list')).toBeVisible();
  await settle(page);
  await expect(page).toHaveScreenshot('conversations.png');
  await page.getByText('Explain the Calvin cycle', { exact: true }).click();
  await expect(page.getByText('It runs in the stroma.', { exact: false })).toBeVisible();
  await settle(page);
  await expect(page).toHaveScreenshot('conversation.png');
});

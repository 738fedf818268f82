import { expect, openHome, settle, test } from './app';

test('conversation list: conversations of several days, a long title cut at the end', async ({ page }) => {
  await openHome(page, { seed: 'study' });
  await page.getByTestId('tab-chat').click();
  const list = page.getByTestId('conversation-list');
  await expect(list).toBeVisible();
  await expect(list.getByText(/^Plan my revision week/)).toBeVisible();
  await expect(list.getByText('Roman roads', { exact: true })).toBeVisible();
  await expect(list.getByText('Explain the Calvin cycle', { exact: true })).toBeVisible();
  await settle(page);
  await expect(page).toHaveScreenshot('conversations.png');
});

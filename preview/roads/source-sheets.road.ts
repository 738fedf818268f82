import { expect, openHome, settle, test } from './app';

test.describe('the create menu opens each source sheet', () => {
  for (const { source, title } of [
    { source: 'document', title: 'Document & text note' },
    { source: 'image', title: '' },
    { source: 'audio', title: '' },
    { source: 'record', title: 'Record audio' },
    { source: 'link', title: '' },
  ]) {
    test(source, async ({ page }) => {
      await openHome(page);
      await page.getByTestId('create-button').click();
      await page.getByTestId(`float-action-${source}`).click();
      await expect(page.getByTestId('float-action-panel')).toHaveCount(0);
      if (title) await expect(page.getByText(title, { exact: true })).toBeVisible();
      await settle(page);
      await expect(page).toHaveScreenshot(`${source}.png`);
    });
  }
});

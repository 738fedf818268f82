import { expect, openNote, test } from './app';

test("mind map: a note's saved map in its page", async ({ page }) => {
  await openNote(page, 'Photosynthesis lecture', 'Biology');
  await page.getByTestId('tile-mindmap').click();
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.frameLocator('iframe').getByText('Calvin cycle')).toBeVisible();
  await expect(page).toHaveScreenshot('map.png');
});

import type { Page } from '@playwright/test';

import { expect, openHome, openNote, settle, test } from './app';

/** Every vector picture on the page drawn at another size than it was given: its testID, given and drawn size. */
function resizedPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('svg')].flatMap((svg) => {
      const width = Number(svg.getAttribute('width'));
      const height = Number(svg.getAttribute('height'));
      const box = svg.getBoundingClientRect();
      if (!width || !height || box.width === 0 || !svg.checkVisibility()) return [];
      const same = Math.abs(box.width - width) < 0.5 && Math.abs(box.height - height) < 0.5;
      const name = svg.getAttribute('data-testid') ?? svg.closest('[data-testid]')?.getAttribute('data-testid');
      return same ? [] : [`${name}: ${width}x${height} drawn ${box.width.toFixed(1)}x${box.height.toFixed(1)}`];
    }),
  );
}

test('icons keep their size beside a long German folder name, on home and on the note', async ({ page }) => {
  const folder = 'Vorlesungsmitschriften Wintersemester';
  await openNote(page, 'Photosynthese-Vorlesung: Lichtabhängige Reaktionen', folder, { seed: 'de' });
  expect(await resizedPictures(page)).toEqual([]);
  await page.getByTestId('detail-back').click();
  await expect(page.getByTestId('folder-title')).toContainText(folder);
  await settle(page);
  expect(await resizedPictures(page)).toEqual([]);
});

test("the edit dialog's field grows from one line to three with its text", async ({ page }) => {
  await openHome(page);
  await page
    .getByTestId(/^note-row-/)
    .filter({ hasText: 'Cell structure slides' })
    .getByTestId(/^note-menu-/)
    .click();
  await page.getByTestId('popup-menu').getByText('Rename', { exact: true }).click();
  const field = page.getByTestId('edit-dialog-field');
  await expect(field).toHaveValue('Cell structure slides');
  await settle(page);
  await expect(page).toHaveScreenshot('edit-dialog.png');
  const heights: number[] = [];
  const words = 'Cell structure slides with the organelles and the membranes';
  for (const text of ['Cell structure slides', words, `${words}, ${words}`, `${words}, ${words}, ${words}, ${words}`]) {
    await field.fill(text);
    heights.push((await field.boundingBox())!.height);
  }
  // One line of 20 px, two, three, and no more: 8 px padding and a 1 px border around them.
  expect(heights).toEqual([38, 58, 78, 78]);
  await expect(page).toHaveScreenshot('edit-dialog-long.png');
});

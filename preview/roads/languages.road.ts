import { expect, openNote, settle, test } from './app';

/**
 * One pass of home, a note and settings in the interface languages that test the drawing most:
 * German's long compound words, Japanese's script without spaces, and Russian's Cyrillic, which
 * the app's own font lacks. Each seed holds its notes in a folder named in its language.
 */
for (const { seed, folder, note, summary, languageRow } of [
  {
    seed: 'de',
    folder: 'Vorlesungsmitschriften Wintersemester',
    note: 'Photosynthese-Vorlesung: Lichtabhängige Reaktionen',
    summary: 'Zusammenfassung',
    languageRow: 'App-Sprache',
  },
  {
    seed: 'ja',
    folder: '生物学の講義',
    note: '光合成の講義：明反応とカルビン回路',
    summary: '要約',
    languageRow: 'アプリの言語',
  },
  {
    seed: 'ru',
    folder: 'Лекции по биологии',
    note: 'Лекция о фотосинтезе: световые реакции',
    summary: 'Краткое содержание',
    languageRow: 'Язык приложения',
  },
]) {
  test(`${seed}: home, a note, settings`, async ({ page }) => {
    await openNote(page, note, folder, { seed });
    await expect(page.getByTestId('summary-card').getByText(summary, { exact: true })).toBeVisible();
    await expect(page).toHaveScreenshot(`${seed}-note.png`);
    await page.getByTestId('detail-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('folder-title')).toContainText(folder);
    await expect(page.getByText(note, { exact: true })).toBeVisible();
    await settle(page);
    await expect(page).toHaveScreenshot(`${seed}-home.png`);
    await page.getByTestId('tab-setting').click();
    await expect(page.getByText(languageRow, { exact: true })).toBeVisible();
    await settle(page);
    await expect(page).toHaveScreenshot(`${seed}-settings.png`);
  });
}

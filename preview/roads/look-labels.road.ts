import { expect, openHome, settle, test } from './app';
import { boxOf, drawnText, labelFaults, labelsFitted } from './look-measure';

/** The 22 interface languages. */
const LANGUAGES = 'en pl pt hr hi nl ko id it no ru ja fr fi th tr sv zh es vi da de'.split(' ');
/** The languages whose pictures are kept: the labels are looked at, not only measured. */
const PICTURED = new Set(['en', 'de', 'ja', 'vi']);

// The hint bubble's picture (220 by 64, its rounded body the upper 52) fitted into 252 by 81.
const BUBBLE_SCALE = Math.min(252 / 220, 81 / 64);
const BUBBLE_BODY_TOP = (81 - 64 * BUBBLE_SCALE) / 2;
const BUBBLE_BODY_HEIGHT = 52 * BUBBLE_SCALE;

test.describe('labels show whole words in every language', () => {
  for (const lang of LANGUAGES) {
    test(lang, async ({ page }) => {
      const faults: string[] = [];
      const check = (what: string, found: string[]) => faults.push(...found.map((fault) => `${what}: ${fault}`));

      await openHome(page, { lang });
      await labelsFitted(page);
      for (const tab of ['all', 'audio', 'document', 'link']) {
        const drawn = await drawnText(page.getByTestId(`tab-${tab}-label-text`));
        check(`tab ${tab}`, labelFaults(drawn, 1, await boxOf(page.getByTestId(`tab-${tab}`))));
      }
      const bubble = await boxOf(page.getByTestId('create-bubble'));
      const body = {
        ...bubble,
        top: bubble.top + BUBBLE_BODY_TOP,
        bottom: bubble.top + BUBBLE_BODY_TOP + BUBBLE_BODY_HEIGHT,
      };
      const hint = await drawnText(page.getByTestId('create-bubble-label-text'));
      check('hint bubble', labelFaults(hint, 2, body, 12));
      // The hint keeps its size in every language: a translation that does not fit is made shorter.
      if (!hint.font.endsWith(' 16px')) faults.push(`hint bubble: drawn at ${hint.font}`);
      if (PICTURED.has(lang)) await expect(page).toHaveScreenshot(`home-${lang}.png`);

      await page.getByTestId('folder-title').click();
      await page.getByText('Biology', { exact: true }).click();
      await page.getByText('Photosynthesis lecture', { exact: true }).click();
      await expect(page.getByTestId('note-detail-screen')).toBeVisible();
      await settle(page);
      await labelsFitted(page);
      for (const tile of ['translate', 'mindmap', 'quiz', 'flashcard']) {
        const drawn = await drawnText(page.getByTestId(`tile-${tile}-label-text`));
        check(`tile ${tile}`, labelFaults(drawn, 2, await boxOf(page.getByTestId(`tile-${tile}`)), 4));
      }

      if (PICTURED.has(lang)) await expect(page).toHaveScreenshot(`detail-${lang}.png`);

      // The note has flashcards: the tile asks whether to look at them or make new ones.
      await page.getByTestId('tile-flashcard').click();
      const dialog = page.getByTestId('confirm-dialog');
      await expect(dialog).toBeVisible();
      await labelsFitted(page);
      const cancel = await drawnText(dialog.getByTestId('dialog-cancel-label-text'));
      check('cancel label', labelFaults(cancel, 1, await boxOf(dialog.getByTestId('dialog-cancel'))));
      if (PICTURED.has(lang)) await expect(page).toHaveScreenshot(`detail-dialog-${lang}.png`);

      expect(faults, `labels in ${lang}`).toEqual([]);
    });
  }
});

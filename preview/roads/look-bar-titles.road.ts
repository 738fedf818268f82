import type { Locator, Page } from '@playwright/test';

import { expect, openHome, openNote, settle, test } from './app';

/** The languages the bars are measured in; their pictures are kept for all but English (other roads keep those). */
const LANGUAGES = ['en', 'de', 'ja', 'th', 'hi'];

/** How far a title's middle may lie from the bar's middle, in CSS pixels (rounding of the layout). */
const CENTRE_SLACK = 1;
/** The room the bar keeps between its title and the buttons beside it. */
const TITLE_GAP = 8;

interface BarMeasure {
  bar: { left: number; right: number };
  title: { left: number; right: number };
  leadingEnd: number;
  trailingStart: number;
  /** The title's own width, and whether it is cut to less. */
  natural: number;
  cut: boolean;
}

/**
 * The bar around a title (`bar-title`): where the bar, the drawn title (a text's letters or a
 * picture) and the two side groups lie across the page.
 */
function measureBar(layer: Locator): Promise<BarMeasure> {
  return layer.evaluate((element) => {
    const bar = element.closest('[data-testid="bar-title-room"]')!.parentElement!;
    const leading = bar.querySelector(':scope > [data-testid="bar-leading"]')!;
    const trailing = bar.querySelector(':scope > [data-testid="bar-trailing"]')!;
    const content = element.firstElementChild as HTMLElement;
    const box = content.getBoundingClientRect();
    let title = { left: box.left, right: box.right };
    if (content.tagName.toLowerCase() !== 'svg') {
      // The letters' extent: a text box may be wider than what is drawn in it.
      const range = document.createRange();
      range.selectNodeContents(content);
      const letters = range.getBoundingClientRect();
      title = { left: Math.max(box.left, letters.left), right: Math.min(box.right, letters.right) };
    }
    const barBox = bar.getBoundingClientRect();
    const leadingBox = leading.getBoundingClientRect();
    const trailingBox = trailing.getBoundingClientRect();
    return {
      bar: { left: barBox.left, right: barBox.right },
      title,
      leadingEnd: leadingBox.width > 0 ? leadingBox.right : barBox.left,
      trailingStart: trailingBox.width > 0 ? trailingBox.left : barBox.right,
      natural: content.scrollWidth,
      cut: content.scrollWidth > content.clientWidth,
    };
  });
}

/**
 * What is wrong with a bar's title: reaching a button beside it, or off the bar's middle where the
 * room on its narrower side would let it lie there.
 */
async function barFaults(what: string, layer: Locator): Promise<string[]> {
  await expect(layer).toBeVisible();
  const bar = await measureBar(layer);
  const faults: string[] = [];
  const off = (bar.title.left + bar.title.right) / 2 - (bar.bar.left + bar.bar.right) / 2;
  const half = (bar.title.right - bar.title.left) / 2;
  const middle = (bar.bar.left + bar.bar.right) / 2;
  const start = bar.leadingEnd + TITLE_GAP;
  const end = bar.trailingStart - TITLE_GAP;
  const fitsMiddle = middle - half >= start && middle + half <= end;
  if (fitsMiddle && Math.abs(off) > CENTRE_SLACK) {
    faults.push(`${what}: the title lies ${off.toFixed(1)} px off the bar's middle`);
  }
  if (bar.title.left < bar.leadingEnd || bar.title.right > bar.trailingStart) {
    faults.push(`${what}: the title reaches a button (${JSON.stringify(bar)})`);
  }
  if (bar.cut && bar.natural <= end - start) faults.push(`${what}: the title is cut though the room would hold it`);
  return faults;
}

/** Opens a study set of the note on the detail screen, the saved one. */
async function openSaved(page: Page, tile: 'flashcard' | 'quiz'): Promise<void> {
  await page.getByTestId(`tile-${tile}`).click();
  await page.getByTestId('confirm-dialog').getByTestId('dialog-cancel').click();
  await expect(page.getByTestId('pager-counter')).toBeVisible();
  await settle(page);
}

test.describe('bar titles lie in the middle of their bars', () => {
  for (const lang of LANGUAGES) {
    const picture = async (page: Page, name: string) => {
      if (lang !== 'en') await expect(page).toHaveScreenshot(`${name}-${lang}.png`);
    };

    test(`${lang}: the note's details, its flashcards and its quiz`, async ({ page }) => {
      await openNote(page, 'Photosynthesis lecture', 'Biology', { lang });
      const detail = page.getByTestId('note-detail-screen');
      const faults = await barFaults('details', detail.getByTestId('bar-title'));
      await picture(page, 'details');
      await openSaved(page, 'flashcard');
      faults.push(...(await barFaults('flashcards', page.getByTestId('bar-title').last())));
      await picture(page, 'flashcards');
      await page.goto('about:blank');
      await openNote(page, 'Photosynthesis lecture', 'Biology', { lang });
      await openSaved(page, 'quiz');
      faults.push(...(await barFaults('quiz', page.getByTestId('bar-title').last())));
      expect(faults).toEqual([]);
    });

    test(`${lang}: the conversation list and a conversation`, async ({ page }) => {
      await openHome(page, { lang });
      await page.getByTestId('tab-chat').click();
      await expect(page.getByTestId('conversation-list')).toBeVisible();
      await settle(page);
      const faults = await barFaults('conversations', page.getByTestId('bar-title').last());
      await page.getByText('Explain the Calvin cycle', { exact: true }).click();
      await expect(page.getByText('It runs in the stroma.', { exact: false })).toBeVisible();
      await settle(page);
      faults.push(...(await barFaults('chat', page.getByTestId('bar-title').last())));
      await picture(page, 'chat');
      expect(faults).toEqual([]);
    });

    test(`${lang}: the three edit sheets`, async ({ page }) => {
      await openNote(page, 'Photosynthesis lecture', undefined, { seed: 'study', lang });
      const faults: string[] = [];
      const sheets = [
        ['transcript', () => page.getByTestId('view-full-transcript').click()],
        ['edit-note', () => page.getByTestId('edit-note-transcript').click()],
        [
          'edit-note-detail',
          async () => {
            await page.getByTestId('detail-more').click();
            await page.getByTestId('popup-menu').getByRole('menuitem').first().click();
          },
        ],
      ] as const;
      for (const [name, open] of sheets) {
        await open();
        const sheet = page.getByTestId(`${name}-sheet`);
        await expect(sheet).toBeVisible();
        // The sheet has come to rest.
        await expect.poll(async () => (await sheet.boundingBox())?.y).toBeLessThan(100);
        await settle(page);
        faults.push(...(await barFaults(name, sheet.getByTestId('bar-title'))));
        if (name === 'edit-note') await picture(page, 'edit-note');
        await sheet.getByTestId('sheet-close').click();
        await expect(sheet).toHaveCount(0);
      }
      expect(faults).toEqual([]);
    });

    test(`${lang}: the picture's preview`, async ({ page }) => {
      await openNote(page, 'Whiteboard after the weekly sync', 'Work meetings', { lang });
      await page.getByTestId('image-content-view').click();
      const preview = page.getByTestId('image-preview-screen');
      await expect(preview).toBeVisible();
      await settle(page);
      expect(await barFaults('image preview', preview.getByTestId('bar-title'))).toEqual([]);
    });
  }
});

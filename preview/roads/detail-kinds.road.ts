import type { Page } from '@playwright/test';

import { expect, openNote, settle, test } from './app';

/** Scrolls the note's page to its very end and waits until it is there. */
async function scrollToEnd(page: Page): Promise<void> {
  const body = page.getByTestId('note-detail-body');
  // The toolkit gives the scrolling element its own scrollTo (with x, y); the plain property is the browser's.
  await body.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  await expect
    .poll(() => body.evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop))
    .toBeLessThanOrEqual(0);
  await expect(page.getByTestId('edit-note-transcript')).toBeInViewport();
}

test.describe('note detail of each source kind: its source at the top, then scrolled to its end', () => {
  for (const { kind, title, view, name } of [
    { kind: 'recording', title: 'Photosynthesis lecture', view: 'audio-content-view', name: '' },
    {
      kind: 'document',
      title: 'Cell structure slides',
      view: 'document-content-view',
      name: 'Cell structure, week 3 - organelles and membranes (final version).pdf',
    },
    { kind: 'video-link', title: 'The French Revolution in ten minutes', view: 'video-player', name: '' },
    { kind: 'picture', title: 'Whiteboard after the weekly sync', view: 'image-content-view', name: '' },
    { kind: 'audio-file', title: 'Podcast: the Roman roads', view: 'audio-content-view', name: '' },
  ]) {
    test(kind, async ({ page }) => {
      await openNote(page, title, undefined, { seed: 'study' });
      await expect(page.getByTestId(view)).toBeVisible();
      if (name) await expect(page.getByTestId(`${view}-name`)).toHaveText(name);
      await expect(page.getByTestId('conclusion-card')).toBeVisible();
      await expect(page).toHaveScreenshot(`${kind}.png`);
      await scrollToEnd(page);
      await settle(page);
      await expect(page).toHaveScreenshot(`${kind}-end.png`);
    });
  }
});

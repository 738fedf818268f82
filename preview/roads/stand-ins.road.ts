import { answerChatServices } from './backend';
import { expect, openHome, openNote, recorded, settle, test } from './app';

// What the browser's stand-ins let the preview reach: the screens stay in the tab, the chat gets
// its answer, the seeded mind map and picture open with their content.

test('links: the settings rows and the rating dialog hand their addresses over and the tab stays on the app', async ({
  page,
}) => {
  await openHome(page);
  const start = page.url();
  await page.getByTestId('tab-setting').click();
  await page.getByText('More apps', { exact: true }).click();
  await page.getByText('Korvane Scanner', { exact: true }).click();
  await page.getByText('Rate & review', { exact: true }).click();
  await page.getByTestId('rating-star-5').click();
  await page.getByTestId('rating-rate-now').click();
  await expect(page.getByTestId('setting-screen')).toBeVisible();
  expect(page.url()).toBe(start);
  expect((await recorded(page)).opened).toEqual(
    expect.arrayContaining([
      'https://play.google.com/store/apps/developer?id=Korvane+Labs',
      'https://play.google.com/store/apps/details?id=app.korvane.scanner',
      'https://play.google.com/store/apps/details?id=app.korvane.notes',
    ]),
  );
});

test('chat: a new message is answered by the default service with the preview model', async ({ page }) => {
  const chat = await answerChatServices(page);
  await openHome(page);
  await page.getByTestId('tab-chat').click();
  await page.getByText('Explain the Calvin cycle', { exact: true }).click();
  await page.getByTestId('chat-input').fill('And the light reactions?');
  await page.getByTestId('chat-send').click();
  await expect(page.getByText('Hello world', { exact: true })).toBeVisible();
  expect(chat.requests.map((request) => request.path)).toEqual(['/v1beta/models/preview-model:streamGenerateContent']);
});

test("mind map: the seeded page draws its map and the editor opens with the map's text", async ({ page }) => {
  await openNote(page, 'Photosynthesis lecture', 'Biology');
  await page.getByTestId('tile-mindmap').click();
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.frameLocator('iframe').locator('svg text').first()).toHaveText('Photosynthesis');
  await page.getByTestId('mindmap-menu').click();
  await page.getByText('Edit', { exact: true }).click();
  await expect(page.getByTestId('mindmap-text')).toHaveValue(/^# Photosynthesis\n## Light reactions\n/);
});

test('picture note: the seeded picture is in its preview', async ({ page }) => {
  await openNote(page, 'Whiteboard after the weekly sync', 'Work meetings');
  await page.getByTestId('image-content-view').click();
  await expect(page.getByTestId('image-preview-screen')).toBeVisible();
  await settle(page);
  // The picture can still be on its way when the screen has settled: wait until it is in.
  const picture = page.getByTestId('zoomable-image').locator('img');
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(800);
});

test('edit sheets: a field shows its whole text, the body fills the sheet and scrolls, and the sheet library has nothing to warn about', async ({
  page,
}) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await openNote(page, 'Photosynthesis lecture', 'Biology');
  await page.getByTestId('edit-note-transcript').click();
  const summary = page.getByTestId('edit-note-summary');
  await expect(summary).toHaveValue(/^Photosynthesis turns light/);
  await expect
    .poll(() => summary.evaluate((field: HTMLTextAreaElement) => field.scrollHeight - field.clientHeight))
    .toBe(0);
  const lines = Array.from({ length: 12 }, (_, index) => `• Point ${index + 1}`).join('\n');
  await page.getByTestId('edit-note-key-points').fill(lines);
  await page.getByTestId('edit-note-summary').fill(lines);
  const body = page
    .getByTestId('edit-note-sheet')
    .locator('div')
    .filter({ has: page.getByTestId('edit-note-conclusion') });
  const scroller = () =>
    body.evaluateAll((elements) => {
      const scrolling = elements.find((element) => getComputedStyle(element).overflowY === 'auto');
      if (!scrolling) return undefined;
      return {
        bottom: Math.round(scrolling.getBoundingClientRect().bottom),
        overflow: scrolling.scrollHeight > scrolling.clientHeight,
      };
    });
  // Once the sheet is up, its body ends at the foot of the page, and the longer text scrolls in it.
  await expect.poll(scroller).toEqual({ bottom: page.viewportSize()?.height, overflow: true });
  expect(warnings.filter((warning) => /scrollable/.test(warning))).toEqual([]);
});

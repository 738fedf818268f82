import { expect, test as base, type Page } from '@playwright/test';
import { getConfig } from 'expo/config';
import path from 'path';

import { PDF_FOOTER } from '../../src/utils/pdf/pdf-frame';
import type { PreviewRecord } from '../app/recorded';

const root = path.join(__dirname, '..', '..');

let pictures: Map<string, string> | undefined;

/**
 * The remote pictures the app shows, each with the local file that stands in for it: the logos
 * of the maker's other apps (from the app configuration the web build was made with) and the
 * store icon in the footer of the exported PDF pages.
 */
export function remotePictures(): Map<string, string> {
  if (pictures) return pictures;
  const { exp } = getConfig(root, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const otherApps = ((exp.extra?.otherApps ?? []) as { logo?: unknown }[]).map((app) => app.logo);
  const logos = ['other-app-1.png', 'other-app-2.png'];
  const found = new Map<string, string>([
    [PDF_FOOTER.iconUrl, path.join(root, 'assets', 'images', 'img_logo_app_rate.png')],
  ]);
  otherApps.forEach((logo, index) => {
    if (typeof logo === 'string') found.set(logo, path.join(__dirname, 'pictures', logos[index % logos.length] ?? ''));
  });
  pictures = found;
  return found;
}

/** Answers the page's requests for the app's remote pictures from their local files. */
export async function answerRemotePictures(page: Page): Promise<void> {
  const files = remotePictures();
  await page.route(
    (url) => files.has(url.href),
    (route) =>
      route.fulfill({
        path: files.get(route.request().url()),
        contentType: 'image/png',
        // The preview's page is cross-origin isolated: a picture from another site needs this.
        headers: { 'cross-origin-resource-policy': 'cross-origin' },
      }),
  );
}

/**
 * Each road fails on any page error or console error, with the messages in its report. Requests
 * that leave the preview's server are refused and reported too; a road that needs the backend
 * answers it with its own `page.route(...)`, which takes precedence over this one. The app's
 * remote pictures are answered from local files on every road.
 */
export const test = base.extend<{ problems: string[] }>({
  problems: [
    async ({ page, baseURL }, use) => {
      const problems: string[] = [];
      await page.route(
        (url) => !url.href.startsWith(`${baseURL}/`) && url.protocol !== 'data:' && url.protocol !== 'blob:',
        (route) => {
          problems.push(`request outside the preview: ${route.request().url()}`);
          return route.abort();
        },
      );
      await answerRemotePictures(page);
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
      });
      await use(problems);
      expect(problems, 'page and console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export interface Address {
  /** A seed name from preview/app/seeds.ts. */
  seed?: string;
  /** Local time the page's clock starts at. */
  now?: string;
  /** The interface language the app starts in (a code such as "de"). */
  lang?: string;
}

export function addressOf({ seed = 'full', now = '2026-03-18T10:30:00', lang }: Address = {}): string {
  const language = lang ? `&lang=${encodeURIComponent(lang)}` : '';
  return `/?seed=${encodeURIComponent(seed)}&now=${encodeURIComponent(now)}${language}`;
}

/** Waits until the app's fonts and pictures are in, nothing is loading and what moves in has arrived. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await arrived(page);
}

/**
 * Waits until what slides or fades in has arrived: every sheet has slid all the way up and none
 * is on its way out, every dialog and the quiz's result have faded in whole, and the create menu
 * is open or closed all the way. A screenshot is compared once the page holds still, and a page held up on a busy
 * machine holds still before these have begun to move.
 */
export async function arrived(page: Page): Promise<void> {
  await expect(page.getByTestId('sheet-closing')).toHaveCount(0);
  await expect.poll(() => page.evaluate(stillMoving), { message: 'what is still on its way' }).toEqual([]);
}

/** What is not yet at its place on the page, in words (run in the page). */
function stillMoving(): string[] {
  const moving: string[] = [];
  const byTestId = (id: string, within: ParentNode = document) =>
    Array.from(within.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`));
  for (const content of byTestId('custom-bottom-sheet')) {
    // The sheet library slides a sheet by a translateY on the frame that holds its handle and its
    // body, and sets it exactly at its place when the slide ends: the body's foot at the page's.
    let frame = content.parentElement;
    while (frame && !/translateY\(/.test(frame.style.transform)) frame = frame.parentElement;
    const y = Number(/translateY\((.*?)px\)/.exec(frame?.style.transform ?? '')?.[1]);
    const handle = frame ? byTestId('sheet-handle-area', frame)[0] : undefined;
    const place = window.innerHeight - parseFloat(content.style.height) - (handle?.getBoundingClientRect().height ?? 0);
    if (!(Math.abs(y - place) < 0.005)) moving.push(`a sheet at ${y} px on its way to ${place} px`);
  }
  for (const layer of byTestId('dialog-layer')) {
    const { opacity } = getComputedStyle(layer);
    if (opacity !== '1') moving.push(`a dialog at opacity ${opacity}`);
  }
  // The quiz's result grows in as it fades in.
  for (const result of byTestId('quiz-result')) {
    const { opacity, transform } = getComputedStyle(result);
    if (opacity !== '1' || !/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/.test(transform)) {
      moving.push(`the quiz result at opacity ${opacity}, ${transform}`);
    }
  }
  // The create button turns by 45 degrees while the menu's panel grows in, and back when it closes.
  const turn = byTestId('create-button')[0]?.parentElement?.style.transform;
  const panel = byTestId('float-action-panel')[0];
  if (panel && !(panel.style.opacity === '1' && panel.style.transform === 'scale(1)' && turn === 'rotate(45deg)')) {
    moving.push('the create menu opening');
  }
  if (!panel && turn !== undefined && turn !== 'rotate(0deg)') moving.push('the create menu closing');
  return moving;
}

/** Opens the app at `address` and waits past the splash page for home. */
export async function openHome(page: Page, address: Address = {}): Promise<void> {
  await page.goto(addressOf(address));
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await settle(page);
}

/** What the stand-ins of the cloud services recorded in the page. */
export function recorded(page: Page): Promise<PreviewRecord> {
  return page.evaluate(() => JSON.parse(JSON.stringify(globalThis.__preview ?? null)));
}

/** Opens a seeded note's detail screen from home, choosing its folder in the folder sheet first. */
export async function openNote(page: Page, title: string, folder?: string, address: Address = {}): Promise<void> {
  await openHome(page, address);
  if (folder) {
    await page.getByTestId('folder-title').click();
    await page.getByText(folder, { exact: true }).click();
    await expect(page.getByTestId('folder-title')).toContainText(folder);
  }
  await page.getByText(title, { exact: true }).click();
  await expect(page.getByTestId('note-detail-screen')).toBeVisible();
  await expect(page.getByTestId('note-title')).toHaveText(title);
  await settle(page);
}

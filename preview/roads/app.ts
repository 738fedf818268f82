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

/** Waits until the app's fonts and pictures are in and nothing is loading. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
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

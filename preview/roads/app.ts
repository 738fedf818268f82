import { expect, test as base, type Page } from '@playwright/test';

import type { PreviewRecord } from '../app/recorded';

/**
 * Each road fails on any page error or console error, with the messages in its report. Requests
 * that leave the preview's server are refused and reported too; a road that needs the backend
 * answers it with its own `page.route(...)`, which takes precedence over this one.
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

/** Waits until the app's fonts are in and nothing is loading. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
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

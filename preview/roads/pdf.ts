import { test, type Page } from '@playwright/test';
import { execFileSync } from 'child_process';
import { readdirSync, readFileSync, writeFileSync } from 'fs';
import path from 'path';

import { answerRemotePictures, expect, recorded } from './app';

/** The page size the app prints at: A4 landscape, 842 by 595 points. */
const PDF_SIZE = { width: `${842 / 72}in`, height: `${595 / 72}in` };

/**
 * Prints the last page the app handed its PDF printer, as the phone would (the app's own HTML at
 * the app's page size), with the same Chromium, and turns the PDF into PNG pages (pdftoppm, from
 * Debian's poppler-utils). The page's store icon is answered from a local file and any other
 * request it makes is refused, so the pages do not depend on the network. Backgrounds print only
 * where the page itself asks for them, so the pictures show what the page's own style sheet keeps.
 */
export async function printedPdfPages(page: Page, name: string): Promise<Buffer[]> {
  const { printed } = await recorded(page);
  expect(printed.length, 'pages handed to the PDF printer').toBeGreaterThan(0);
  const printer = await page.context().newPage();
  await printer.route(
    (url) => url.protocol !== 'data:',
    (route) => route.abort(),
  );
  await answerRemotePictures(printer);
  await printer.setContent(printed[printed.length - 1]!.html, { waitUntil: 'load' });
  const pdf = await printer.pdf({ ...PDF_SIZE, printBackground: false, preferCSSPageSize: false });
  await printer.close();
  const dir = test.info().outputPath(name);
  execFileSync('mkdir', ['-p', dir]);
  writeFileSync(path.join(dir, `${name}.pdf`), pdf);
  execFileSync('pdftoppm', ['-r', '60', '-png', path.join(dir, `${name}.pdf`), path.join(dir, 'page')]);
  return readdirSync(dir)
    .filter((file) => file.endsWith('.png'))
    .sort()
    .map((file) => readFileSync(path.join(dir, file)));
}

/** A PNG's width and height, from its header. */
function pngSize(png: Buffer): { width: number; height: number } {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/**
 * Compares each PNG page with its baseline, `<name>-<n>.png`, and the number of pages; every
 * page is a landscape sheet, as the app prints.
 */
export function expectPages(pages: Buffer[], name: string, count: number): void {
  pages.forEach((png, index) => {
    const { width, height } = pngSize(png);
    expect(width > height, `${name}-${index + 1}: landscape (${width} by ${height})`).toBe(true);
    expect(png).toMatchSnapshot(`${name}-${index + 1}.png`);
  });
  expect(pages, `${name}: pages`).toHaveLength(count);
}

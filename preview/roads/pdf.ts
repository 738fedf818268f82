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
  const html = printed[printed.length - 1]!.html;
  await printer.setContent(html, { waitUntil: 'load' });
  const pdf = await printer.pdf({ ...PDF_SIZE, printBackground: false, preferCSSPageSize: false });
  await printer.close();
  const dir = test.info().outputPath(name);
  execFileSync('mkdir', ['-p', dir]);
  writeFileSync(path.join(dir, `${name}.html`), html);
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

/** A line of text on a printed sheet: its words, and its top and bottom in points from the sheet's top. */
export interface PrintedLine {
  text: string;
  top: number;
  bottom: number;
}

const MM = 72 / 25.4;
/** The printable area of a sheet, as the pages' style sheet sets it: 20 mm from the top, 30 mm from the bottom. */
const AREA = { top: 20 * MM, bottom: 595 - 30 * MM };
/** Rounding of the PDF's coordinates. */
const TOLERANCE = 0.5;

function xmlText(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

/**
 * The lines of text of each sheet of the PDF that `printedPdfPages(page, name)` wrote, as poppler's
 * pdftotext places them. A glyph is listed on every sheet that draws any part of it.
 */
export function printedLines(name: string): PrintedLine[][] {
  const file = path.join(test.info().outputPath(name), `${name}.pdf`);
  const layout = execFileSync('pdftotext', ['-bbox-layout', file, '-'], { encoding: 'utf8' });
  return layout
    .split('<page ')
    .slice(1)
    .map((sheet) =>
      [...sheet.matchAll(/<line [^>]*yMin="([\d.]+)"[^>]*yMax="([\d.]+)">([\s\S]*?)<\/line>/g)].map(
        ([, top, bottom, words]) => ({
          text: [...words!.matchAll(/<word [^>]*>([^<]*)<\/word>/g)].map((word) => xmlText(word[1]!)).join(' '),
          top: Number(top),
          bottom: Number(bottom),
        }),
      ),
    );
}

/** Whether a line is the footer's: the product name, or the store title and tagline under it. */
const isFooterLine = (line: PrintedLine) => line.text === 'Korvane' || line.text.startsWith('Korvane: ');

/**
 * No line of text is cut at a sheet's edge: every line lies wholly inside its sheet's printable
 * area (a line that goes on over the edge, or one whose marks reach back onto the sheet before,
 * is listed on a sheet outside that area).
 */
export function expectNoLineCut(sheets: PrintedLine[][], name: string): void {
  const cut = sheets.flatMap((lines, index) =>
    lines
      .filter((line) => line.top < AREA.top - TOLERANCE || line.bottom > AREA.bottom + TOLERANCE)
      .map((line) => `sheet ${index + 1}: "${line.text}" from ${line.top.toFixed(1)} to ${line.bottom.toFixed(1)} pt`),
  );
  expect(cut, `${name}: lines cut at the edge of a sheet's printable area`).toEqual([]);
}

/**
 * Each group of lines (a card, named by a text in its first line and one in its last) is printed
 * on one sheet.
 */
export function expectOnOneSheet(sheets: PrintedLine[][], name: string, groups: readonly [string, string][]): void {
  /** The index of the first sheet from `from` on with a line that holds `text`. */
  const sheetOf = (text: string, from = 0): number | undefined => {
    const at = sheets.findIndex((lines, index) => index >= from && lines.some((line) => line.text.includes(text)));
    return at < 0 ? undefined : at;
  };
  const split = groups.flatMap(([first, last]) => {
    const start = sheetOf(first);
    const end = start === undefined ? undefined : sheetOf(last, start);
    if (start !== undefined && start === end) return [];
    return [
      `"${first}" on sheet ${start === undefined ? '-' : start + 1}, "${last}" on ${end === undefined ? '-' : end + 1}`,
    ];
  });
  expect(split, `${name}: cards split between sheets`).toEqual([]);
}

/** A heading is never the last line of its sheet's content (the footer aside): its text follows it there. */
export function expectHeadingsFollowed(
  sheets: PrintedLine[][],
  name: string,
  isHeading: (text: string) => boolean,
): void {
  const alone = sheets.flatMap((lines, index) => {
    const content = lines.filter((line) => !isFooterLine(line)).sort((a, b) => a.top - b.top);
    const last = content[content.length - 1];
    return last && isHeading(last.text) ? [`sheet ${index + 1}: "${last.text}"`] : [];
  });
  expect(alone, `${name}: headings at the foot of a sheet`).toEqual([]);
}

/**
 * The footer is on every sheet, and every other line ends above it with at least `room` points
 * to spare (the footer's padding above its text, where its line is drawn).
 */
export function expectFooterClear(sheets: PrintedLine[][], name: string, room: number): void {
  const clash = sheets.flatMap((lines, index) => {
    const footer = lines.filter(isFooterLine);
    if (footer.length < 2) return [`sheet ${index + 1}: no footer`];
    const footerTop = Math.min(...footer.map((line) => line.top));
    return lines
      .filter((line) => !isFooterLine(line) && line.bottom > footerTop - room)
      .map(
        (line) =>
          `sheet ${index + 1}: "${line.text}" ends at ${line.bottom.toFixed(1)} pt, the footer's text starts at ${footerTop.toFixed(1)} pt`,
      );
  });
  expect(clash, `${name}: lines under the footer`).toEqual([]);
}

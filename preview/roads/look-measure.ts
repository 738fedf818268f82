import { expect, type Locator, type Page } from '@playwright/test';

/** A box on the page, in CSS pixels. */
export interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** One line of a drawn text: where it starts and ends in the text, and the box its letters cover. */
export interface DrawnLine extends Box {
  start: number;
  end: number;
  text: string;
}

export interface DrawnText {
  text: string;
  /** The text element's own box: what lies outside it is cut off. */
  box: Box;
  lines: DrawnLine[];
  /** The font the browser was asked for, and its size. */
  font: string;
}

/**
 * The lines a text is drawn in, as the browser laid them out: each letter's box is read through a
 * range, and letters whose boxes share a top make one line.
 */
export function drawnText(text: Locator): Promise<DrawnText> {
  return text.evaluate((element) => {
    const boxOf = (rect: DOMRect) => ({ left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom });
    const lines: { start: number; end: number; left: number; right: number; top: number; bottom: number }[] = [];
    let content = '';
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const data = (node as Text).data;
      for (let at = 0; at < data.length; at++) {
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        const rect = [...range.getClientRects()].find((r) => r.width > 0 && r.height > 0);
        if (!rect || /\s/.test(data[at])) continue;
        const index = content.length + at;
        const line = lines.at(-1);
        if (line && Math.abs(line.top - rect.top) < 3) {
          line.end = index + 1;
          line.left = Math.min(line.left, rect.left);
          line.right = Math.max(line.right, rect.right);
          line.bottom = Math.max(line.bottom, rect.bottom);
        } else {
          lines.push({ start: index, end: index + 1, ...boxOf(rect) });
        }
      }
      content += data;
    }
    const style = getComputedStyle(element);
    return {
      text: content,
      box: boxOf(element.getBoundingClientRect()),
      lines: lines.map((line) => ({ ...line, text: content.slice(line.start, line.end) })),
      font: `${style.fontFamily} ${style.fontSize}`,
    };
  });
}

/** Where a line may start: after a blank, a line break or a zero-width space. */
const BREAK_BEFORE = /[\s\u200b]/;

/**
 * What is wrong with a drawn label, as readable lines (none when it is right): more lines than
 * allowed, a line that starts inside a word, letters cut off by the text's own box or lying
 * outside `within` (less `margin`).
 */
export function labelFaults(drawn: DrawnText, maxLines: number, within: Box = drawn.box, margin = 0): string[] {
  const faults: string[] = [];
  const lines = drawn.lines.map((line) => line.text).join(' | ');
  if (drawn.lines.length === 0) faults.push('nothing drawn');
  if (drawn.lines.length > maxLines) faults.push(`${drawn.lines.length} lines: ${lines}`);
  for (const line of drawn.lines.slice(1)) {
    if (!BREAK_BEFORE.test(drawn.text[line.start - 1] ?? ' ')) faults.push(`breaks inside a word: ${lines}`);
  }
  // A letter's box may stand out of a tight line height by a pixel or two; a cut line lies far outside.
  const slack = 0.5;
  const tall = 4;
  for (const line of drawn.lines) {
    const cut =
      line.left < drawn.box.left - slack ||
      line.right > drawn.box.right + slack ||
      line.top < drawn.box.top - tall ||
      line.bottom > drawn.box.bottom + tall;
    if (cut) faults.push(`cut off: "${line.text}"`);
    const outside =
      line.left < within.left + margin - slack ||
      line.right > within.right - margin + slack ||
      line.top < within.top - slack ||
      line.bottom > within.bottom + slack;
    if (outside) faults.push(`outside its place: "${line.text}"`);
  }
  return faults;
}

/** A locator's box on the page. */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on the page');
  return { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height };
}

/** Waits until every label that fits itself to its room has been measured and drawn. */
export async function labelsFitted(page: Page): Promise<void> {
  await expect(page.getByTestId('fit-text-measuring')).toHaveCount(0);
}

/**
 * Waits until a sheet has slid all the way up and its slide is over, and gives the box of `edge`,
 * a view whose top is the sheet's top (the sheet's own surface, or its drag handle). The sheet
 * library springs a sheet up to `heightFactor` of the page's height and, when the spring has run
 * down, sets it exactly there; until then it stands lower by some hundredths of a pixel at least,
 * and before its slide begins it waits below the page. So the top within a two-hundredth of a
 * pixel of its place is the sheet at rest.
 */
export async function sheetAtRest(page: Page, edge: Locator, heightFactor: number): Promise<Box> {
  const top = (page.viewportSize()?.height ?? 0) * (1 - heightFactor);
  await expect.poll(async () => (await edge.boundingBox())?.y).toBeCloseTo(top, 2);
  return boxOf(edge);
}

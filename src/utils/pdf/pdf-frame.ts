import { escapeHtml } from './escape-html';

/** The product shown in every exported page's footer. */
export const PDF_FOOTER = {
  productName: 'Korvane',
  /** The store icon, loaded by the page from this address. */
  iconUrl: 'https://korvane.app/assets/store-icon.png',
  storeTitle: 'Korvane: AI Note Taker',
  tagline: 'Turn recordings, documents and videos into study notes',
} as const;

/**
 * The printed sheet's orientation. The style sheet names it and the converter is handed the same
 * page (`PDF_PAGE` of the printer: 842 by 595 points); the printer follows the style sheet, so the
 * two must agree.
 */
export const PDF_ORIENTATION = 'landscape';

/** The named rules of the frame's style sheet, in the order they are written. */
export const FRAME_STYLE_RULES = {
  page: `@page { size: A4 ${PDF_ORIENTATION}; margin: 20mm 15mm 30mm 15mm; }`,
  // Printers leave backgrounds out unless the page asks to keep them as drawn.
  printColours: 'html { -webkit-print-color-adjust: exact; print-color-adjust: exact; }',
  all: '* { box-sizing: border-box; }',
  body:
    'body { font-family: Arial, sans-serif; max-width: 800px; margin: 0 auto; padding: 20px; ' +
    'background: #f5f5f5; display: flex; flex-direction: column; min-height: 100vh; }',
  pageBlock: '.page { display: flex; flex-direction: column; flex-grow: 1; }',
  pageContent: '.page-content { flex-grow: 1; }',
  heading:
    'h1 { color: #FA502F; text-align: center; font-size: 32px; text-transform: uppercase; ' +
    'margin-bottom: 30px; border-bottom: 2px solid #FA502F; padding-bottom: 10px; }',
  section:
    '.section { background: #fff; padding: 16px; border-radius: 10px; ' +
    'box-shadow: 0 2px 4px rgba(0, 0, 0, 0.1); margin-bottom: 20px; }',
  // A card that does not fit on the rest of a sheet moves whole to the next one, except the first
  // card under the page's heading (moved, it would leave the heading alone on the first sheet); a
  // card taller than a sheet splits all the same. A card that splits is drawn as a whole card on
  // each sheet: the first line on the next sheet then starts below the card's padding, and the
  // marks above that line are not drawn at the foot of the sheet before.
  cardBreaks:
    '.section, .question-container { break-inside: avoid; ' +
    '-webkit-box-decoration-break: clone; box-decoration-break: clone; }\n' +
    'h1 + .section, h1 + .question-container, .main-content > .section:first-child { break-inside: auto; }',
  cardTitle: 'h3 { color: #333; margin-top: 0; font-size: 18px; font-weight: 500; }',
  // A heading stays on the sheet of the text it heads. A card's last heading (a flashcard's
  // answer) heads nothing: its rule would hold the card to the next card.
  headingBreaks: 'h1, h3:not(:last-child) { break-after: avoid; }',
  // Each item carries its own "• " text, so the list draws no markers of its own.
  bulletList: '.bullet-list { list-style: none; padding-left: 20px; }',
  footer:
    '.footer { width: 100%; max-width: 800px; font-size: 14px; color: #333; padding: 10px 20px; ' +
    'border-top: 1px solid #ccc; display: flex; align-items: center; justify-content: space-between; }',
  footerIcon:
    '.footer-icon { flex: 0 0 50px; width: 50px; display: flex; align-items: center; justify-content: center; }\n' +
    '.footer-icon img { width: 40px; height: 40px; }',
  footerText: '.footer-text { flex: 1; padding-left: 10px; text-align: left; }',
  footerTitle: '.title { font-size: 14px; font-weight: bold; color: #333; }',
  footerDescription:
    '.description { font-size: 12px; color: #666; word-break: break-word; overflow-wrap: break-word; }',
} as const;

export type FrameStyleRule = keyof typeof FRAME_STYLE_RULES;

export interface FrameStyleOptions {
  /** Rules left out (the flashcard page has no bullet list). */
  omit?: readonly FrameStyleRule[];
  /** Rules written instead of the frame's own (the quiz page's page, card and footer). */
  replace?: Partial<Record<FrameStyleRule, string>>;
  /** Further rules, written after the frame's. */
  extra?: string;
}

/** The frame's style sheet (the text inside `<style>`), optionally adjusted by an export. */
export function frameStyleSheet(options: FrameStyleOptions = {}): string {
  const omitted = new Set(options.omit ?? []);
  const rules: string[] = [];
  for (const name of Object.keys(FRAME_STYLE_RULES) as FrameStyleRule[]) {
    if (omitted.has(name)) continue;
    rules.push(options.replace?.[name] ?? FRAME_STYLE_RULES[name]);
  }
  if (options.extra) rules.push(options.extra);
  return rules.join('\n');
}

/** The footer block: the store icon, the product name, the store title and tagline. */
export function footerHtml(): string {
  const name = escapeHtml(PDF_FOOTER.productName);
  return (
    '<div class="footer">' +
    `<div class="footer-icon"><img src="${escapeHtml(PDF_FOOTER.iconUrl)}" alt="${name}" /></div>` +
    '<div class="footer-text">' +
    `<div class="title">${name}</div>` +
    `<div class="description">${escapeHtml(PDF_FOOTER.storeTitle)} - ${escapeHtml(PDF_FOOTER.tagline)}</div>` +
    '</div>' +
    '</div>'
  );
}

export interface PdfPageParts {
  /** The heading text as written; the frame escapes it. */
  heading: string;
  /** The exported content as HTML; every note text in it must already be escaped (`escapeHtml`). */
  contentHtml: string;
  /** The style sheet; the frame's own when not given. */
  styleSheet?: string;
}

/** The whole page: head with the style sheet, the page block with heading, content and footer. */
export function pdfPageHtml({ heading, contentHtml, styleSheet }: PdfPageParts): string {
  return (
    '<!DOCTYPE html>\n<html>\n<head>\n<meta charset="utf-8" />\n' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0" />\n' +
    `<style>\n${styleSheet ?? frameStyleSheet()}\n</style>\n</head>\n<body>\n` +
    '<div class="page">\n<div class="page-content">\n' +
    `<h1 dir="auto">${escapeHtml(heading)}</h1>\n${contentHtml}\n</div>\n${footerHtml()}\n</div>\n</body>\n</html>\n`
  );
}

/** A card (class `section`) with its title and its body HTML. */
export function sectionCardHtml(title: string, bodyHtml: string, className = 'section'): string {
  return `<div class="${className}"><h3>${escapeHtml(title)}</h3>${bodyHtml}</div>`;
}

/**
 * A paragraph of escaped text. Like every block of note text, it takes its direction from its own
 * first letters, so Arabic or Hebrew prints right to left beside English blocks.
 */
export function paragraphHtml(text: string | null | undefined): string {
  return `<p dir="auto">${escapeHtml(text)}</p>`;
}

/**
 * A fixed label in front of note text inside one block (for example "Q:"), marked left to right
 * so that the block's direction comes from the note text after it, not from the label.
 */
export function labelHtml(label: string, tag = 'span'): string {
  return `<${tag} dir="ltr">${escapeHtml(label)}</${tag}>`;
}

/** The kinds of exported PDF and the dash-ended part of their file name. */
export const PdfKind = {
  note: '',
  transcript: 'Transcript-',
  flashcard: 'FlashCard-',
  quiz: 'Quiz-',
} as const;

export type PdfKindName = keyof typeof PdfKind;

/** "Korvane-" + the kind's part + the time in whole milliseconds since 1970 (no extension). */
export function pdfTargetName(kind: PdfKindName, nowMs: number): string {
  return `${PDF_FOOTER.productName}-${PdfKind[kind]}${Math.trunc(nowMs)}`;
}

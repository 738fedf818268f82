import { Flashcard } from '@/models/flashcard';
import { FileType } from '@/models/file-type';
import { NoteGenerated } from '@/models/note-generated';
import { QuizQuestion } from '@/models/quiz-question';
import { PDF_PAGE } from '@/platform/pdf-printer';
import { flashcardHtml } from '@/screens/flashcard/flashcard-html';
import { notePdfHtml } from '@/screens/note_detail/note-pdf-template';
import { transcriptPdfHtml } from '@/screens/note_detail/transcript/transcript-pdf-template';
import { TranscriptEditState } from '@/screens/note_detail/transcript/transcript-edit-state';
import { quizHtml } from '@/screens/quiz/quiz-html';

import { escapeHtml } from './escape-html';
import { footerHtml, frameStyleSheet, PDF_ORIENTATION, pdfPageHtml, pdfTargetName, sectionCardHtml } from './pdf-frame';

describe('escapeHtml', () => {
  it.each([
    ['a < b & c > d', 'a &lt; b &amp; c &gt; d'],
    ['say "hi" and \'bye\'', 'say &quot;hi&quot; and &#39;bye&#39;'],
    ['&amp; stays as typed', '&amp;amp; stays as typed'],
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['plain', 'plain'],
    ['', ''],
  ])('%j', (text, html) => {
    expect(escapeHtml(text)).toBe(html);
  });

  it('gives the empty text for missing text', () => {
    expect(escapeHtml(undefined)).toBe('');
    expect(escapeHtml(null)).toBe('');
  });
});

describe('the page frame', () => {
  it('holds the style sheet, the escaped heading, the content and the footer, in this order', () => {
    const html = pdfPageHtml({ heading: 'Tom & "Jerry" <1>', contentHtml: '<div class="section">X</div>' });
    expect(html).toContain('<h1 dir="auto">Tom &amp; &quot;Jerry&quot; &lt;1&gt;</h1>');
    const order = [
      '<style>',
      '<div class="page">',
      '<div class="page-content">',
      '<h1 dir="auto">',
      'class="section"',
      'class="footer"',
    ];
    const positions = order.map((part) => html.indexOf(part));
    expect(positions.every((at) => at >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    // The footer closes the page block, after the content block.
    expect(html.indexOf('</div>\n<div class="footer">')).toBeGreaterThan(0);
  });

  it('writes the footer with the product name as the icon text and the store title', () => {
    const footer = footerHtml();
    expect(footer).toMatch(/<div class="footer-icon"><img src="https:\/\/[^"]+" alt="Korvane" \/><\/div>/);
    expect(footer).toContain('<div class="title">Korvane</div>');
    expect(footer).toMatch(/<div class="description">[^<]+ - [^<]+<\/div>/);
  });

  it('has the frame rules and lets an export leave out or replace one', () => {
    const sheet = frameStyleSheet();
    expect(sheet).toContain('@page { size: A4 landscape; margin: 20mm 15mm 30mm 15mm; }');
    expect(sheet).toMatch(/h1 \{ color: #FA502F; text-align: center; font-size: 32px; text-transform: uppercase;/);
    expect(sheet).toContain('.bullet-list { list-style: none; padding-left: 20px; }');
    const flashcards = frameStyleSheet({ omit: ['bulletList'], extra: '.question-container { padding: 16px; }' });
    expect(flashcards).not.toContain('.bullet-list');
    expect(flashcards.endsWith('.question-container { padding: 16px; }')).toBe(true);
    const quiz = frameStyleSheet({ replace: { footer: '.footer { position: fixed; bottom: 0; }' } });
    expect(quiz).toContain('.footer { position: fixed; bottom: 0; }');
    expect(quiz).not.toContain('border-top: 1px solid #ccc');
    expect(pdfPageHtml({ heading: 'Q', contentHtml: '', styleSheet: quiz })).toContain('position: fixed');
  });

  it('escapes card titles', () => {
    expect(sectionCardHtml('A<B', '<p>x</p>')).toBe('<div class="section"><h3>A&lt;B</h3><p>x</p></div>');
  });
});

describe('file names', () => {
  it.each([
    ['note', 'Korvane-1700000000123'],
    ['transcript', 'Korvane-Transcript-1700000000123'],
    ['flashcard', 'Korvane-FlashCard-1700000000123'],
    ['quiz', 'Korvane-Quiz-1700000000123'],
  ] as const)('%s', (kind, name) => {
    expect(pdfTargetName(kind, 1700000000123)).toBe(name);
  });
});

/** Right-to-left note text (Arabic), so that a block's direction shows where it comes from. */
const RTL = 'التمثيل الضوئي';

function rtlNote(): NoteGenerated {
  return new NoteGenerated({
    title: 'T',
    subTitle: RTL,
    summary: RTL,
    keyPoints: [RTL, 'An English point'],
    importantInfo: [RTL],
    conclusion: RTL,
    youtubeLink: '',
    folderId: 0,
    fullContent: RTL,
    updatedAt: '2025-03-05T14:07:00.000',
    type: FileType.document,
  });
}

/** The style sheet's rules: each selector of a rule with the rule's declarations, in sheet order. */
function styleRules(html: string): { selector: string; declarations: Record<string, string> }[] {
  const sheet = html.slice(html.indexOf('<style>') + '<style>'.length, html.indexOf('</style>'));
  return [...sheet.matchAll(/([^{}]+)\{([^{}]*)\}/g)].flatMap(([, selectors, body]) => {
    const declarations: Record<string, string> = {};
    for (const declaration of body.split(';')) {
      const colon = declaration.indexOf(':');
      if (colon > 0) declarations[declaration.slice(0, colon).trim()] = declaration.slice(colon + 1).trim();
    }
    return selectors.split(',').map((selector) => ({ selector: selector.trim(), declarations }));
  });
}

/** The value the last rule written for exactly `selector` gives `property`. */
function declared(html: string, selector: string, property: string): string | undefined {
  const values = styleRules(html)
    .filter((rule) => rule.selector === selector && property in rule.declarations)
    .map((rule) => rule.declarations[property]);
  return values[values.length - 1];
}

const px = (value: string | undefined) => Number(/^(\d+(?:\.\d+)?)px/.exec(value ?? '')?.[1] ?? NaN);

describe.each<[string, () => string]>([
  ['note', () => notePdfHtml(rtlNote())],
  ['transcript', () => transcriptPdfHtml(new TranscriptEditState(rtlNote(), rtlNote()))],
  ['flashcard', () => flashcardHtml([new Flashcard(RTL, RTL)])],
  ['quiz', () => quizHtml([new QuizQuestion(RTL, ['an option', RTL], 1, RTL, 0)])],
])('the %s page', (_name, build) => {
  const html = build();

  it('asks for the sheet the converter is given: A4 in the same orientation', () => {
    expect(PDF_PAGE.width > PDF_PAGE.height ? 'landscape' : 'portrait').toBe(PDF_ORIENTATION);
    expect(PDF_ORIENTATION).toBe('landscape');
    expect(html).toContain(`@page { size: A4 ${PDF_ORIENTATION};`);
  });

  it('keeps its background colours when printed', () => {
    expect(html).toContain('html { -webkit-print-color-adjust: exact; print-color-adjust: exact; }');
  });

  it('keeps a card on one sheet where it fits, and draws one that splits as a card on each sheet', () => {
    const [, card] = /<div class="(section|question-container)">/.exec(html) ?? [];
    expect(card).toBeDefined();
    expect(declared(html, `.${card}`, 'break-inside')).toBe('avoid');
    expect(declared(html, `.${card}`, 'box-decoration-break')).toBe('clone');
    expect(declared(html, `.${card}`, '-webkit-box-decoration-break')).toBe('clone');
    // The first card under the page's heading may split: held whole, it would leave the heading
    // alone on the first sheet.
    const first = html.includes(`<div class="main-content"><div class="${card}">`)
      ? `.main-content > .${card}:first-child`
      : `h1 + .${card}`;
    expect(html).toMatch(new RegExp(`</h1>\\n(<div class="main-content">)?<div class="${card}">`));
    expect(declared(html, first, 'break-inside')).toBe('auto');
  });

  it('keeps the page heading and every card title that heads something with what follows it', () => {
    expect(declared(html, 'h1', 'break-after')).toBe('avoid');
    expect(declared(html, 'h3:not(:last-child)', 'break-after')).toBe('avoid');
    // A card's last heading (a flashcard's answer) heads nothing: held to what follows, it would
    // hold its card to the next card, and a chain of cards cannot be placed.
    const headingRules = styleRules(html).filter((rule) => rule.declarations['break-after'] === 'avoid');
    expect(headingRules.map((rule) => rule.selector)).toEqual(['h1', 'h3:not(:last-child)']);
  });

  it('draws no markers of its own for its lists', () => {
    for (const [, className] of html.matchAll(/<ul(?: class="([^"]*)")?>/g)) {
      const selector = className ? `\\.${className}` : 'ul';
      expect(html).toMatch(new RegExp(`\\n${selector} \\{ list-style(-type)?: none;`));
    }
  });

  it('lets every block of note text take its direction from that text', () => {
    // Innermost blocks: text, with at most one inline label in front.
    const innermost = /<(h1|h3|p|li|div)\b([^>]*)>((?:<(?:span|strong)\b[^>]*>[^<]*<\/(?:span|strong)>)?[^<]*)<\/\1>/g;
    const blocks = [...html.matchAll(innermost)].filter(([, , , body]) => body!.includes(RTL));
    expect(blocks.length).toBeGreaterThan(0);
    for (const [block, , attributes, body] of blocks) {
      expect({ block, auto: attributes!.includes('dir="auto"') }).toEqual({ block, auto: true });
      // A fixed label in front is marked left to right, so the first letters that count are the note's.
      const counted = body!.replace(/^<(span|strong) dir="ltr">[^<]*<\/\1> /, '').replace(/^• /, '');
      expect(counted.startsWith(RTL)).toBe(true);
    }
  });
});

describe('the quiz page on several sheets', () => {
  const questions = Array.from(
    { length: 6 },
    (_unused, k) => new QuizQuestion(`Q${k}`, ['a', 'b', 'c', 'd'], 0, '', 1),
  );
  const html = quizHtml(questions);

  it('keeps the height of its fixed footer free at the foot of every sheet', () => {
    expect(declared(html, '.footer', 'position')).toBe('fixed');
    expect(declared(html, '.footer', 'bottom')).toBe('0');
    // The footer's height: its line on top, its padding above and below, and its icon's row.
    const [paddingTop, , paddingBottom = paddingTop] = (declared(html, '.footer', 'padding') ?? '').split(' ');
    const footerHeight =
      px(declared(html, '.footer', 'border-top')) +
      px(paddingTop) +
      px(paddingBottom) +
      px(declared(html, '.footer-icon img', 'height'));
    expect(footerHeight).toBe(61);
    expect(px(declared(html, '.page', 'padding-bottom'))).toBeGreaterThanOrEqual(footerHeight);
    // The bottom room is the page block's padding: drawn on each sheet the block spans, not only
    // on its last.
    expect(declared(html, '.page', 'box-decoration-break')).toBe('clone');
    expect(declared(html, '.page', '-webkit-box-decoration-break')).toBe('clone');
  });

  it('does not cut an option or an explanation box between sheets', () => {
    expect(declared(html, 'li', 'break-inside')).toBe('avoid');
    expect(declared(html, '.explanation', 'break-inside')).toBe('avoid');
    expect(html.match(/<div class="question-container">/g)).toHaveLength(6);
  });
});

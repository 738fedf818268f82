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

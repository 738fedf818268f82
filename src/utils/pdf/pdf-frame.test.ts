import { escapeHtml } from './escape-html';
import { footerHtml, frameStyleSheet, pdfPageHtml, pdfTargetName, sectionCardHtml } from './pdf-frame';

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
    expect(html).toContain('<h1>Tom &amp; &quot;Jerry&quot; &lt;1&gt;</h1>');
    const order = [
      '<style>',
      '<div class="page">',
      '<div class="page-content">',
      '<h1>',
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
    expect(sheet).toContain('@page { size: A4; margin: 20mm 15mm 30mm 15mm; }');
    expect(sheet).toMatch(/h1 \{ color: #FA502F; text-align: center; font-size: 32px; text-transform: uppercase;/);
    expect(sheet).toContain('.bullet-list { padding-left: 20px; }');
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

import { FileType } from '@/models/file-type';
import { NoteGenerated } from '@/models/note-generated';

import { notePdfHtml } from './note-pdf-template';

const TRICKY = 'a < b & "c" \'d\'';
const TRICKY_HTML = 'a &lt; b &amp; &quot;c&quot; &#39;d&#39;';

function note(fields: Partial<ConstructorParameters<typeof NoteGenerated>[0]> = {}): NoteGenerated {
  return new NoteGenerated({
    title: 'Title',
    subTitle: 'Sub',
    summary: 'Sum',
    keyPoints: ['k1'],
    importantInfo: ['i1'],
    conclusion: 'End',
    youtubeLink: '',
    folderId: 0,
    fullContent: 'transcript',
    updatedAt: '2025-03-05T14:07:00.000',
    type: FileType.audio,
    ...fields,
  });
}

/** The body of the card with the given title. */
function card(html: string, title: string): string {
  const start = html.indexOf(`<h3>${title}</h3>`);
  expect(start).toBeGreaterThan(0);
  return html.slice(start, html.indexOf('</div>', start));
}

describe('the note page', () => {
  it('escapes every note text', () => {
    const html = notePdfHtml(
      note({
        subTitle: TRICKY,
        summary: TRICKY,
        keyPoints: [TRICKY, 'x'],
        importantInfo: [TRICKY],
        conclusion: TRICKY,
      }),
    );
    expect(html).toContain(`<h1 dir="auto">${TRICKY_HTML}</h1>`);
    expect(card(html, 'Summary')).toContain(`<p dir="auto">${TRICKY_HTML}</p>`);
    expect(card(html, 'Key Points')).toContain(
      `<ul class="bullet-list"><li dir="auto">• ${TRICKY_HTML}</li><li dir="auto">• x</li></ul>`,
    );
    expect(card(html, 'Important Info')).toContain(`<li dir="auto">• ${TRICKY_HTML}</li>`);
    expect(card(html, 'Conclusion')).toContain(`<p dir="auto">${TRICKY_HTML}</p>`);
    expect(html).not.toContain(TRICKY);
  });

  it('heads the page with the subtitle, not the title, and keeps the card order', () => {
    const html = notePdfHtml(note({ title: 'The title', subTitle: 'The subtitle' }));
    expect(html).toContain('<h1 dir="auto">The subtitle</h1>');
    expect(html).not.toContain('The title');
    const titles = [...html.matchAll(/<h3>([^<]*)<\/h3>/g)].map((match) => match[1]);
    expect(titles).toEqual(['Summary', 'Key Points', 'Important Info', 'Conclusion']);
    expect(html).toContain('<div class="main-content">');
  });

  it('gives empty lists an empty bullet list, not the missing-list text', () => {
    const html = notePdfHtml(note({ keyPoints: [], importantInfo: [] }));
    expect(card(html, 'Key Points')).toContain('<ul class="bullet-list"></ul>');
    expect(card(html, 'Important Info')).toContain('<ul class="bullet-list"></ul>');
    expect(html).not.toContain('No key points.');
  });

  it('shows a bullet with nothing behind it for one empty item', () => {
    expect(card(notePdfHtml(note({ keyPoints: [''] })), 'Key Points')).toContain('<li dir="auto">• </li>');
  });

  it.each(['', '  '])(
    'heads the page with "Note SubTitle" for the empty subtitle %j, as for a missing one',
    (subTitle) => {
      expect(notePdfHtml(note({ subTitle }))).toContain('<h1 dir="auto">Note SubTitle</h1>');
    },
  );

  it('fills every part for a missing note', () => {
    const html = notePdfHtml(undefined);
    for (const text of [
      '<h1 dir="auto">Note SubTitle</h1>',
      '<p dir="auto">No summary available.</p>',
      '<p dir="auto">No key points.</p>',
      '<p dir="auto">No important info.</p>',
      '<p dir="auto">No conclusion available.</p>',
    ])
      expect(html).toContain(text);
  });

  it('writes missing lists of a note read from elsewhere as the missing-list texts', () => {
    const partial = Object.assign(Object.create(NoteGenerated.prototype) as NoteGenerated, {
      subTitle: 'S',
      summary: 'x',
      conclusion: 'y',
    });
    const html = notePdfHtml(partial);
    expect(html).toContain('<p dir="auto">No key points.</p>');
    expect(html).toContain('<p dir="auto">No important info.</p>');
  });
});

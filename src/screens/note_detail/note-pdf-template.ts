import type { NoteGenerated } from '@/models/note-generated';
import { escapeHtml } from '@/utils/pdf/escape-html';
import { paragraphHtml, pdfPageHtml, sectionCardHtml } from '@/utils/pdf/pdf-frame';

/** The items as a bullet list, or the fallback paragraph when there is no list. */
function bulletListHtml(items: readonly string[] | null | undefined, missing: string): string {
  if (items === null || items === undefined) return paragraphHtml(missing);
  let html = '<ul class="bullet-list">';
  for (const item of items) html += `<li dir="auto">• ${escapeHtml(item)}</li>`;
  return `${html}</ul>`;
}

function textOr(text: string | null | undefined, missing: string): string {
  return text === null || text === undefined ? missing : text;
}

/** The subtitle heads the page; an empty one would print an empty heading bar. */
function headingOf(note: NoteGenerated | null | undefined): string {
  const subTitle = note?.subTitle;
  return subTitle === null || subTitle === undefined || subTitle.trim() === '' ? 'Note SubTitle' : subTitle;
}

/**
 * The exported note: the subtitle as heading, then the summary, key points, important
 * information and conclusion cards. Every note text is escaped.
 */
export function notePdfHtml(note: NoteGenerated | null | undefined): string {
  const heading = headingOf(note);
  const cards = [
    sectionCardHtml('Summary', paragraphHtml(textOr(note?.summary, 'No summary available.'))),
    sectionCardHtml('Key Points', bulletListHtml(note?.keyPoints, 'No key points.')),
    sectionCardHtml('Important Info', bulletListHtml(note?.importantInfo, 'No important info.')),
    sectionCardHtml('Conclusion', paragraphHtml(textOr(note?.conclusion, 'No conclusion available.'))),
  ];
  return pdfPageHtml({ heading, contentHtml: `<div class="main-content">${cards.join('')}</div>` });
}

import { paragraphHtml, pdfPageHtml, sectionCardHtml } from '@/utils/pdf';

import type { TranscriptEditState } from './transcript-edit-state';

/**
 * The transcript page: the heading and one card with the transcript as last read from the row
 * (escaped like every exported text), or "No transcript" without a loaded note.
 */
export function transcriptPdfHtml(state: TranscriptEditState | undefined): string {
  const loaded = state?.fileDataOriginal;
  const body = paragraphHtml(loaded ? loaded.fullContent : 'No transcript');
  return pdfPageHtml({ heading: 'Note Transcript', contentHtml: sectionCardHtml('Summary', body) });
}

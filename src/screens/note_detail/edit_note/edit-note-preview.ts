import { BULLET } from './bullet-text';
import type { EditNoteState } from './edit-note-state';

/** The preview's lines of a list: "• item\n" each; none without a note. */
function listSpans(items: readonly string[] | undefined): string[] | undefined {
  return items?.map((item) => `${BULLET}${item}\n`);
}

export function getKeyPointsText(state: EditNoteState): string[] | undefined {
  return listSpans(state.youtubeNoteGenerated?.keyPoints);
}

export function getImportantInfoText(state: EditNoteState): string[] | undefined {
  return listSpans(state.youtubeNoteGenerated?.importantInfo);
}

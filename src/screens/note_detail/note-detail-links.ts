import type { ComponentType } from 'react';

import { provider, type ProviderBase, type ProviderContainer } from '@/common/provider';
import type { NoteGenerated } from '@/models/note-generated';
import { LanguageNoteBottomSheet } from '@/screens/language/note_language/language-note-bottom-sheet';
import { regenerateMindmapFor } from '@/screens/mindmap/mindmap-controller';
import { EditNoteScreen } from '@/screens/note_detail/edit_note/edit-note-screen';
import { EditNoteDetailScreen } from '@/screens/note_detail/edit_note_detail/edit-note-detail-screen';
import { TranscriptEditScreen } from '@/screens/note_detail/transcript/transcript-edit-screen';

/** What each edit sheet of the detail screen is given. */
export interface NoteSheetProps {
  /** The note as the detail screen shows it; the sheet reads its row afresh by `note.id`. */
  note: NoteGenerated;
}

export interface TitleSheetProps extends NoteSheetProps {
  /**
   * Told each time a sheet opened from this one stored a change of the note. The title sheet's own
   * result only says whether the title was saved, so the detail screen needs this to know that
   * the note it shows is out of date once the title sheet has gone.
   */
  onNoteChanged?: () => void;
}

export interface TranscriptSheetProps extends NoteSheetProps {
  /** Opened from "view full transcript": the text is shown, not edited. */
  viewOnly: boolean;
}

/** The note-language picker's choice: a map with the keys "name" and "code". */
export type NoteLanguageChoice = { name?: string | null; code?: string | null };

/**
 * The screens the detail screen opens that other parts of the app provide. Each part fills its
 * own line; an empty line opens the not-found page in its place (or, for an action, does nothing
 * more than log).
 *
 * Each sheet closes itself with `true` once it saved (the detail screen then reads the note
 * again), and with false or nothing otherwise.
 */
export interface NoteDetailLinks {
  /** The note's sections (summary, key points, ...). */
  editNote?: ComponentType<NoteSheetProps>;
  /** The title, leading on to the sections and the transcript. */
  editNoteDetail?: ComponentType<TitleSheetProps>;
  /** The transcript, shown or edited. */
  transcript?: ComponentType<TranscriptSheetProps>;
  /**
   * Replaces the stored mind map of the note in `noteGeneratedProvider` before the mind-map
   * route opens; keeps its controller alive while it runs. A failure has been shown to the user
   * when it throws, and the mind-map route must not open then.
   */
  regenerateMindmap?: (container: ProviderContainer) => Promise<void>;
  /** The note-language picker in its translate mode, preset to `code`; nothing when dismissed. */
  pickNoteLanguage?: (
    container: ProviderContainer,
    code: string | undefined,
  ) => Promise<NoteLanguageChoice | undefined>;
}

export const noteDetailLinks: NoteDetailLinks = {
  editNote: EditNoteScreen,
  editNoteDetail: EditNoteDetailScreen,
  transcript: TranscriptEditScreen,
  regenerateMindmap: regenerateMindmapFor,
  pickNoteLanguage: (_container, code) => LanguageNoteBottomSheet.show(code, { isTranslate: true }),
};

/** The links as the detail screen reads them (tests supply their own). */
export const noteDetailLinksProvider: ProviderBase<NoteDetailLinks> = provider<NoteDetailLinks>(
  'noteDetailLinksProvider',
  () => noteDetailLinks,
);

import { AsyncValue, controllerFamily } from '@/common/provider';
import { listEquals } from '@/models/hash';
import type { NoteGenerated } from '@/models/note-generated';

import { EditSheetController, type EditSheetNotes } from '../components/edit-sheet-controller';
import { readBackList } from './bullet-text';
import { EditNoteState } from './edit-note-state';

/** The wait after the last keystroke before a debounced field reaches the state. */
export const EDIT_DEBOUNCE_MS = 200;

type DebouncedField = 'summary' | 'keyPoints';

interface PendingChange {
  timer: ReturnType<typeof setTimeout>;
  apply: () => void;
}

/** How the note edit sheet holds its note; each load re-bullets both list fields. */
const editNoteNotes: EditSheetNotes<EditNoteState> = {
  initial: () => new EditNoteState(),
  edited: (state) => state.youtubeNoteGenerated,
  loaded: (state) => state.fileDataOriginal,
  withLoaded: (state, note) => {
    const stamps = state.listStamps;
    return state.copyWith({
      youtubeNoteGenerated: note,
      fileDataOriginal: note,
      listStamps: { keyPoints: stamps.keyPoints + 1, importantInfo: stamps.importantInfo + 1 },
    });
  },
  withEdited: (state, note) => state.copyWith({ youtubeNoteGenerated: note }),
};

/** The note edit sheet of one note: the five written sections, edited and saved. */
export class EditNoteController extends EditSheetController<EditNoteState> {
  protected readonly notes = editNoteNotes;

  /** One pending change per debounced field, so that editing one never drops the other's. */
  private readonly pending = new Map<DebouncedField, PendingChange>();

  async build(id: number): Promise<EditNoteState> {
    this.ref.onDispose(() => this.cancelPending());
    return super.build(id);
  }

  /** Reads the row (again); a change still pending from an earlier opening is dropped. */
  override async getInfoFileNote(id: number): Promise<void> {
    this.cancelPending();
    await super.getInfoFileNote(id);
  }

  /** Replaces the edited note with `change` of it (a list section also re-bullets its field). */
  private edit(change: (note: NoteGenerated) => NoteGenerated, list?: 'keyPoints' | 'importantInfo'): void {
    this.editNote(change, (state, note) => {
      const stamps = state.listStamps;
      return state.copyWith({
        youtubeNoteGenerated: note,
        listStamps: list ? { ...stamps, [list]: stamps[list] + 1 } : stamps,
      });
    });
  }

  /** The subtitle (never the title). */
  updateTitle(text: string): void {
    this.edit((note) => note.copyWith({ subTitle: text }));
  }

  updateSummary(text: string): void {
    this.debounceInput('summary', () => this.edit((note) => note.copyWith({ summary: text })));
  }

  updateKeyPoints(text: string): void {
    this.debounceInput('keyPoints', () =>
      this.edit((note) => note.copyWith({ keyPoints: readBackList(text) }), 'keyPoints'),
    );
  }

  updateInfoImportant(text: string): void {
    this.edit((note) => note.copyWith({ importantInfo: readBackList(text) }), 'importantInfo');
  }

  updateConclusion(text: string): void {
    this.edit((note) => note.copyWith({ conclusion: text }));
  }

  selectTab(isEdit: boolean): void {
    if (!this.mounted || !this.state.hasValue) return;
    this.state = AsyncValue.data(this.oldState.copyWith({ isEdit }));
  }

  /** Whether the edited sections differ from the loaded ones (pending keystrokes count). */
  async compareChange(): Promise<boolean> {
    this.flushPending();
    return super.compareChange();
  }

  protected differs(edited: NoteGenerated, loaded: NoteGenerated): boolean {
    return (
      edited.summary !== loaded.summary ||
      edited.subTitle !== loaded.subTitle ||
      edited.conclusion !== loaded.conclusion ||
      !listEquals(edited.keyPoints, loaded.keyPoints) ||
      !listEquals(edited.importantInfo, loaded.importantInfo)
    );
  }

  /** Writes the five sections into the row (pending keystrokes first); true when a row changed. */
  updateFileNote(): Promise<boolean> {
    this.flushPending();
    return this.saveNote((repository, note) => repository.updateFile(note.id, note));
  }

  /** Applies `apply` 200 ms after the field's last change; a newer change of the field replaces it. */
  private debounceInput(field: DebouncedField, apply: () => void): void {
    const waiting = this.pending.get(field);
    if (waiting) clearTimeout(waiting.timer);
    const timer = setTimeout(() => {
      this.pending.delete(field);
      apply();
    }, EDIT_DEBOUNCE_MS);
    this.pending.set(field, { timer, apply });
  }

  /** Applies every pending change now. */
  private flushPending(): void {
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const change of waiting) {
      clearTimeout(change.timer);
      change.apply();
    }
  }

  private cancelPending(): void {
    for (const change of this.pending.values()) clearTimeout(change.timer);
    this.pending.clear();
  }
}

export const noteEditControllerProvider = controllerFamily(
  'noteEditControllerProvider',
  (id: number) => new EditNoteController(id),
);

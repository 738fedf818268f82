import { AsyncValue, BaseControllerFamily, controllerFamily } from '@/common/provider';
import { fileRepositoryProvider } from '@/common/providers';
import { listEquals } from '@/models/hash';
import { NoteGenerated } from '@/models/note-generated';

import { readBackList } from './bullet-text';
import { EditNoteState } from './edit-note-state';

/** The wait after the last keystroke before a debounced field reaches the state. */
export const EDIT_DEBOUNCE_MS = 200;

type DebouncedField = 'summary' | 'keyPoints';

interface PendingChange {
  timer: ReturnType<typeof setTimeout>;
  apply: () => void;
}

/** The note edit sheet of one note: the five written sections, edited and saved. */
export class EditNoteController extends BaseControllerFamily<EditNoteState, number> {
  /** One pending change per debounced field, so that editing one never drops the other's. */
  private readonly pending = new Map<DebouncedField, PendingChange>();

  async build(id: number): Promise<EditNoteState> {
    this.ref.onDispose(() => this.cancelPending());
    this.state = AsyncValue.data(new EditNoteState());
    await this.getInfoFileNote(id);
    return this.oldState;
  }

  async getInfoFileNote(id: number): Promise<void> {
    this.state = AsyncValue.loading();
    const row = await this.ref.read(fileRepositoryProvider).getFileNote(id);
    if (!this.mounted) return;
    const current = this.oldState;
    if (!row) {
      this.state = AsyncValue.data(current);
      return;
    }
    const note = NoteGenerated.fromDb(row);
    const stamps = current.listStamps;
    this.state = AsyncValue.data(
      current.copyWith({
        youtubeNoteGenerated: note,
        fileDataOriginal: note,
        listStamps: { keyPoints: stamps.keyPoints + 1, importantInfo: stamps.importantInfo + 1 },
      }),
    );
  }

  /** Replaces the edited note with `change` of it; nothing while no note is loaded. */
  private edit(change: (note: NoteGenerated) => NoteGenerated, list?: 'keyPoints' | 'importantInfo'): void {
    if (!this.mounted || !this.state.hasValue) return;
    const current = this.oldState;
    const note = current.youtubeNoteGenerated;
    if (!note) return;
    const stamps = current.listStamps;
    this.state = AsyncValue.data(
      current.copyWith({
        youtubeNoteGenerated: change(note),
        listStamps: list ? { ...stamps, [list]: stamps[list] + 1 } : stamps,
      }),
    );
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
    if (!this.state.hasValue) return false;
    const { youtubeNoteGenerated: edited, fileDataOriginal: loaded } = this.oldState;
    if (!edited || !loaded) return false;
    return (
      edited.summary !== loaded.summary ||
      edited.subTitle !== loaded.subTitle ||
      edited.conclusion !== loaded.conclusion ||
      !listEquals(edited.keyPoints, loaded.keyPoints) ||
      !listEquals(edited.importantInfo, loaded.importantInfo)
    );
  }

  /** Writes the five sections into the row (pending keystrokes first); true when a row changed. */
  async updateFileNote(): Promise<boolean> {
    this.flushPending();
    if (!this.state.hasValue) return false;
    const note = this.oldState.youtubeNoteGenerated;
    if (!note || note.id === 0) return false;
    this.state = AsyncValue.loading();
    const saved = await this.ref.read(fileRepositoryProvider).updateFile(note.id, note);
    if (!this.mounted) return saved;
    const current = this.oldState;
    this.state = AsyncValue.data(saved ? current.copyWith({ youtubeNoteGenerated: note }) : current);
    return saved;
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

import { AsyncValue, BaseControllerFamily } from '@/common/provider';
import { fileRepositoryProvider } from '@/common/providers';
import type { FileRepository } from '@/data/repository/file-repository';
import { NoteGenerated } from '@/models/note-generated';
import { BaseState } from '@/screens/base/base-state';

/** How an edit sheet's state holds its note, as edited and as loaded. */
export interface EditSheetNotes<S> {
  /** The state before the row is read: no note. */
  initial(): S;
  edited(state: S): NoteGenerated | undefined;
  loaded(state: S): NoteGenerated | undefined;
  /** `state` once `note` was read from its row: both the edited and the loaded note. */
  withLoaded(state: S, note: NoteGenerated): S;
  /** `state` with `note` as the edited note. */
  withEdited(state: S, note: NoteGenerated): S;
}

/**
 * The state of an edit sheet that keeps just the note, as edited (`fileData`) and as loaded
 * (`fileDataOriginal`, which the discard check compares against).
 */
export abstract class NoteEditSheetState extends BaseState {
  constructor(
    readonly fileData: NoteGenerated | undefined = undefined,
    readonly fileDataOriginal: NoteGenerated | undefined = undefined,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.fileData, this.fileDataOriginal];
  }

  /** The state with `fileData` replaced, and `fileDataOriginal` when given. */
  copyWith(fileData: NoteGenerated | undefined, fileDataOriginal?: NoteGenerated): this {
    return this.copy({ fileData, fileDataOriginal: fileDataOriginal ?? this.fileDataOriginal } as Partial<this>);
  }
}

/** The notes of a `NoteEditSheetState`, whose first state `initial` makes. */
export function fileDataNotes<S extends NoteEditSheetState>(initial: () => S): EditSheetNotes<S> {
  return {
    initial,
    edited: (state) => state.fileData,
    loaded: (state) => state.fileDataOriginal,
    withLoaded: (state, note) => state.copyWith(note, note),
    withEdited: (state, note) => state.copyWith(note),
  };
}

/**
 * The shared life of a note's edit sheet, keyed by the note id: the row is read afresh, the note
 * is kept as edited and as loaded, the discard check compares the two, and a save writes the
 * edited note with one repository update.
 */
export abstract class EditSheetController<S> extends BaseControllerFamily<S, number> {
  protected abstract readonly notes: EditSheetNotes<S>;

  /** Whether the edited note differs from the loaded one in what this sheet edits. */
  protected abstract differs(edited: NoteGenerated, loaded: NoteGenerated): boolean;

  async build(id: number): Promise<S> {
    this.state = AsyncValue.data(this.notes.initial());
    await this.getInfoFileNote(id);
    return this.oldState;
  }

  /** Reads the row (again); the edited and the loaded note both become the stored one. */
  async getInfoFileNote(id: number): Promise<void> {
    await this.readRow(id, this.notes.withLoaded);
  }

  /**
   * Reads the row behind the loading overlay and puts the stored note into the state with
   * `restate`; a missing row keeps the state.
   */
  protected async readRow(id: number, restate: (state: S, stored: NoteGenerated) => S): Promise<void> {
    this.state = AsyncValue.loading();
    const row = await this.ref.read(fileRepositoryProvider).getFileNote(id);
    if (!this.mounted) return;
    const current = this.oldState;
    this.state = AsyncValue.data(row ? restate(current, NoteGenerated.fromDb(row)) : current);
  }

  /** Whether the edited note differs from the loaded one; false while either is missing. */
  async compareChange(): Promise<boolean> {
    if (!this.state.hasValue) return false;
    const edited = this.notes.edited(this.oldState);
    const loaded = this.notes.loaded(this.oldState);
    if (!edited || !loaded) return false;
    return this.differs(edited, loaded);
  }

  /**
   * Replaces the edited note with `change` of it (through `restate`, by default as the edited
   * note); nothing while no note is loaded.
   */
  protected editNote(
    change: (note: NoteGenerated) => NoteGenerated,
    restate: (state: S, note: NoteGenerated) => S = this.notes.withEdited,
  ): void {
    if (!this.mounted || !this.state.hasValue) return;
    const current = this.oldState;
    const note = this.notes.edited(current);
    if (!note) return;
    this.state = AsyncValue.data(restate(current, change(note)));
  }

  /** Writes the edited note with `write`; true when a row changed. Nothing for a note without a row. */
  protected async saveNote(
    write: (repository: FileRepository, note: NoteGenerated) => Promise<boolean>,
  ): Promise<boolean> {
    if (!this.state.hasValue) return false;
    const note = this.notes.edited(this.oldState);
    if (!note || note.id === 0) return false;
    this.state = AsyncValue.loading();
    const saved = await write(this.ref.read(fileRepositoryProvider), note);
    if (!this.mounted) return saved;
    const current = this.oldState;
    this.state = AsyncValue.data(saved ? this.notes.withEdited(current, note) : current);
    return saved;
  }
}

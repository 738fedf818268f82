import { describeError } from '@/common/log';
import { tr } from '@/common/localization';
import { AppException } from '@/common/exceptions/base-exception';
import { CancelTokenX } from '@/common/network/cancel-token';
import { AsyncValue, BaseControllerFamily, controllerFamily, readController } from '@/common/provider';
import { fileRepositoryProvider } from '@/common/providers';
import { dataConvertRepositoryProvider } from '@/data/repository/data-convert-repository';
import { folderRepositoryProvider } from '@/data/repository/folder-repository';
import { FolderModel } from '@/models/folder-model';
import type { KeyValue } from '@/models/key-value';
import { NoteGenerated } from '@/models/note-generated';
import { goRouterProvider } from '@/navigation/root-navigation';
import { Routes } from '@/navigation/routes';
import { homeControllerProvider } from '@/screens/home/home-controller';
import { logAnalyticsEvent } from '@/screens/home/home-events';
import { exportPdf } from '@/utils/pdf';

import { setNoteGenerated } from './note-generated-provider';
import { notePdfHtml } from './note-pdf-template';
import { NoteDetailState } from './note-detail-state';

/** The wait between the language choice and the translation screen. */
export const TRANSLATE_DELAY_MS = 300;

/** The folder of `folders` with the note's folder id, or "Default" when none has it. */
function folderOf(folders: readonly FolderModel[], folderId: number): FolderModel {
  return folders.find((folder) => folder.id === folderId) ?? FolderModel.defaultValue;
}

/** The state of one note's detail screen. */
export class NoteDetailController extends BaseControllerFamily<NoteDetailState, number> {
  /** Set while a longer summary is being asked for: one request at a time. */
  private summaryRunning = false;

  async build(id: number): Promise<NoteDetailState> {
    logAnalyticsEvent(this.ref, 'open_note_details_screen');
    const row = await this.ref.read(fileRepositoryProvider).getFileNote(id);
    if (!row) throw new AppException(tr('note_not_found'));
    const note = NoteGenerated.fromDb(row);
    this.state = AsyncValue.data(new NoteDetailState(note));
    await this.loadFolders();
    await this.initDataGenerate(note);
    return this.oldState;
  }

  /** Replaces the state with a copy of the current data, while there is data. */
  private update(change: (state: NoteDetailState) => Parameters<NoteDetailState['copyWith']>[0]): void {
    if (!this.mounted || !this.state.hasValue) return;
    const current = this.oldState;
    this.state = AsyncValue.data(current.copyWith(change(current)));
  }

  async loadFolders(): Promise<void> {
    try {
      const rows = await this.ref.read(folderRepositoryProvider).getFolders();
      if (!this.state.hasValue || this.state.isLoading || this.state.hasError) return;
      const folders = [FolderModel.defaultValue, ...rows.map((row) => FolderModel.fromDb(row))];
      this.update(() => ({ folders, selectedFolder: () => FolderModel.defaultValue }));
    } catch (error) {
      this.logD(`#####${describeError(error)}`);
    }
  }

  async initDataGenerate(note: NoteGenerated): Promise<void> {
    this.update((state) => ({
      selectedFolder: () => folderOf(state.folders, note.folderId),
      noteType: note.type,
    }));
  }

  /** Reads the note again after an edit sheet saved it. */
  async getInfoFileNote(id: number): Promise<void> {
    this.state = AsyncValue.loading();
    const row = await this.ref.read(fileRepositoryProvider).getFileNote(id);
    if (!this.mounted) return;
    const current = this.oldState;
    this.state = AsyncValue.data(row ? current.copyWith({ fileData: () => NoteGenerated.fromDb(row) }) : current);
  }

  selectFolder(folder: FolderModel | undefined): void {
    if (!folder) return;
    this.update(() => ({ selectedFolder: () => folder }));
  }

  /**
   * Moves the note; true when the row changed. A failed move puts the dropdown back on the
   * note's folder.
   */
  async updateFileFolder(id: number, folder: FolderModel): Promise<boolean> {
    const moved = await this.ref.read(fileRepositoryProvider).updateFileFolder(id, folder.id);
    if (!moved) {
      this.update((state) => ({
        selectedFolder: () => folderOf(state.folders, state.fileData?.folderId ?? FolderModel.defaultValue.id),
      }));
      return false;
    }
    this.update((state) => ({ fileData: () => state.fileData?.copyWith({ folderId: folder.id }) }));
    await this.refreshHome();
    return true;
  }

  private async refreshHome(): Promise<void> {
    const container = this.ref.container;
    // Home lies under every detail screen; without it there is no list to refresh.
    if (!container.exists(homeControllerProvider)) return;
    await readController(container, homeControllerProvider).initLoad();
  }

  /**
   * Asks for a longer summary and stores it. A tap while one runs is ignored; the new summary
   * is shown only once the row holds it.
   */
  async generateNoteWithLongSummary(content: string, language: string, id: number): Promise<void> {
    if (this.summaryRunning) return;
    this.summaryRunning = true;
    try {
      this.update(() => ({ isGeneratingSummary: true }));
      const cancelToken = CancelTokenX.cancelToken(this.ref);
      let reply: NoteGenerated | undefined;
      try {
        const result = await this.ref
          .read(dataConvertRepositoryProvider)
          .generateNoteWithLongSummary(content, language, cancelToken);
        reply = result.fold(
          () => undefined,
          (note) => note,
        );
      } catch (error) {
        this.logD(`Longer summary failed: ${describeError(error)}`);
      }
      // Leaving the screen cancels the request: the released controller and the row stay as they were.
      if (!this.mounted) return;
      if (!reply) {
        this.update(() => ({ isGeneratingSummary: false }));
        return;
      }
      const summary = reply.summary;
      // The reply is in the language it was asked in: a note translated since then does not take
      // it, and the reply counts as failed.
      const stored = await this.ref.read(fileRepositoryProvider).updateFileWithLongerSummary(id, summary, language);
      if (!stored) {
        this.logD(`Longer summary of note ${id} not stored`);
        this.update(() => ({ isGeneratingSummary: false }));
        return;
      }
      this.update((state) => ({
        fileData: () => state.fileData?.copyWith({ summary, isGeneratedMoreSummary: true }),
        isGeneratingSummary: false,
      }));
      await this.refreshHome();
    } finally {
      this.summaryRunning = false;
    }
  }

  /**
   * Opens the translation screen for the note in the picked language, then shows the note as
   * stored: the translation when one was stored (even if the screen was closed before it could
   * hand it back), otherwise the note in the language it had.
   */
  async updateNoteLanguage(language: KeyValue): Promise<void> {
    const before = this.oldState.fileData;
    this.update((state) => ({
      noteLanguage: language,
      fileData: () => state.fileData?.copyWith({ language: language.code ?? '' }),
    }));
    await new Promise<void>((resolve) => this.setTimer(resolve, TRANSLATE_DELAY_MS));
    if (!this.mounted) return;
    setNoteGenerated(this.ref, this.oldState.fileData);
    const result = await this.ref.read(goRouterProvider).pushNamed(Routes.translate);
    if (!this.mounted) return;
    const row = await this.ref.read(fileRepositoryProvider).getFileNote(this.arg);
    if (!this.mounted) return;
    if (row) {
      this.update(() => ({ fileData: () => NoteGenerated.fromDb(row) }));
    } else if (result instanceof NoteGenerated) {
      this.update(() => ({ fileData: () => result }));
    } else {
      this.update((state) => ({
        fileData: () => (before ? state.fileData?.copyWith({ language: before.language }) : state.fileData),
      }));
    }
  }

  /**
   * Exports the shown note as a PDF and opens the share sheet with it, while `isShown` (the
   * screen that asked is still shown) holds.
   */
  async generatePdfFromHtml(isShown?: () => boolean): Promise<void> {
    // Nothing to export before the note has loaded.
    if (!this.state.hasValue) return;
    await exportPdf(this.ref, this, { html: notePdfHtml(this.oldState.fileData), kind: 'note', isShown });
  }

  hideYoutuberPlayer(): void {
    this.update(() => ({ isExiting: true }));
  }
}

export const noteDetailControllerProvider = controllerFamily(
  'noteDetailControllerProvider',
  (id: number) => new NoteDetailController(id),
);

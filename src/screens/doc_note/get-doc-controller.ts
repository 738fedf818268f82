/*
 * Holds the document sheet's input and turns it into the request for the document creation screen.
 * Building loads the starting folder, language and models; after that each user action replaces
 * the state with a changed copy. Typing replaces the text, while recognised and dictated words are
 * appended to the text the state holds at that moment. Errors thrown while picking a document or
 * recognising a page are only logged, and the state stays as it was.
 */
import { describeError } from '@/common/log';
import { tr } from '@/common/localization';
import { controllerProvider } from '@/common/provider';
import { FolderModel } from '@/models/folder-model';
import type { KeyValue } from '@/models/key-value';
import { goRouterProvider } from '@/navigation/root-navigation';
import { Routes } from '@/navigation/routes';
import { documentPickerProvider } from '@/platform/document-picker';
import { fileSystemProvider } from '@/platform/file-system';
import { textRecognizerProvider } from '@/platform/text-recognizer';
import { SourceRowOperations } from '@/screens/note_source/source-row-operations';
import { SourceSheetController } from '@/screens/note_source/source-sheet-controller';
import { copyToApplicationDocumentsDirectory } from '@/utils/file-x';
import { selectPhotoUtilProvider } from '@/utils/select-photo-util';
import { showTopSnackBar } from '@/widgets/top-snack-bar';

import { DocRequestData } from './doc-request-data';
import { appendDictatedText, appendScannedText } from './doc-text';
import { GetDocState } from './get-doc-state';

/** The documents the sheet attaches, by the picked name's extension. */
export const DOCUMENT_EXTENSIONS: readonly string[] = ['pdf', 'doc', 'docx', 'txt'];

/** The picker's filter for those documents; the extension is checked after the pick. */
export const DOCUMENT_MIME_TYPES: readonly string[] = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'text/plain',
];

/**
 * The last dot counts and case is ignored, so "notes.v2.PDF" gives "pdf". A name with no dot, or
 * with its only dot in front as in ".pdf", gives the empty string, which is not in the list, so
 * such a pick is refused.
 */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export class GetDocController extends SourceSheetController<GetDocState> {
  async build(): Promise<GetDocState> {
    const folder = SourceRowOperations.initialFolder(this.ref);
    const model = await SourceRowOperations.loadAiModel(this.ref);
    const state = new GetDocState(
      null,
      folder,
      SourceRowOperations.initialLanguage(),
      [],
      model,
      SourceRowOperations.aiModels,
      '',
    );
    return this.opened(state);
  }

  updateNoteLanguage(value: KeyValue): void {
    this.update((state) => state.copyWith({ noteLanguage: value }));
  }

  updateTextInput(text: string): void {
    this.update((state) => state.copyWith({ textInput: text }));
  }

  removeFile(): void {
    this.update((state) => state.copyWith({ filePath: '' }));
  }

  /** Attaches one document: its copy in the documents folder, under the name the user picked. */
  async pickDocument(): Promise<void> {
    try {
      const picked = await this.ref.read(documentPickerProvider).pickOne(DOCUMENT_MIME_TYPES);
      // A cancelled pick, or one without a path, keeps the document that was attached before.
      if (!picked?.path) return;
      // Tests the picked name, because the path may be a cache file with another ending. It comes
      // before the copy, so a refused file is not copied and the earlier document stays attached.
      if (!DOCUMENT_EXTENSIONS.includes(extensionOf(picked.name))) {
        // The picker's filter is loose on some devices: say which files the sheet takes.
        void showTopSnackBar(tr('supported_document_formats'));
        return;
      }
      const copy = await copyToApplicationDocumentsDirectory(
        this.ref.read(fileSystemProvider),
        picked.path,
        picked.name,
      );
      // An empty path stands for no document, the same value that removing the file sets.
      this.update((state) => state.copyWith({ filePath: copy ?? '' }));
    } catch (error) {
      this.logD(`##### ${describeError(error)}`);
    }
  }

  takePicture(): Promise<void> {
    return this.scanPage(() => this.ref.read(selectPhotoUtilProvider).takePhoto());
  }

  pickImage(): Promise<void> {
    return this.scanPage(() => this.ref.read(selectPhotoUtilProvider).pickFromGallery());
  }

  /** A page from the camera or the gallery: copied, its text recognised on the device and appended. */
  private async scanPage(pick: () => Promise<string | null>): Promise<void> {
    const photo = await pick();
    // Without a picture the text stays as it is and no recogniser is opened.
    if (!photo) return;
    const copy = await copyToApplicationDocumentsDirectory(this.ref.read(fileSystemProvider), photo);
    if (!copy) return;
    // Obtained only once there is a copy to read; from here on the finally block closes it after
    // success and failure alike.
    const recognizer = this.ref.read(textRecognizerProvider);
    try {
      const text = await recognizer.recognizeLatin(copy);
      // Appends to the state's text at the time of this update, not at the start of the scan, so
      // words typed while recognition was running are kept.
      this.update((state) => state.copyWith({ textInput: appendScannedText(state.textInput, text) }));
    } catch (error) {
      this.logD(`##### text not recognised: ${describeError(error)}`);
    } finally {
      recognizer.close();
    }
  }

  /** Appends dictated words (blank words change nothing). */
  updateRecognizedWords(text: string): void {
    // The join would return the text unchanged for blank words; returning here also spares the
    // state update.
    if (text.trim() === '') return;
    this.update((state) => state.copyWith({ textInput: appendDictatedText(state.textInput, text) }));
  }

  /**
   * Fills the gaps in the input: no document becomes an empty path and no folder the default
   * folder's id. The text goes out untrimmed, and a null language code stays null, since it
   * differs from the empty code for automatic detection.
   */
  buildRequest(): DocRequestData {
    const state = this.oldState;
    return new DocRequestData(
      state.filePath ?? '',
      state.textInput,
      state.noteLanguage.code,
      (state.folder ?? FolderModel.defaultValue).id,
    );
  }

  /** Pushes the document creation screen with the request. */
  createNote(): void {
    // The request is built from the state at the moment of this call, before the push starts, and
    // the push itself is not awaited.
    void this.ref.read(goRouterProvider).pushNamed(Routes.createDocNote, this.buildRequest());
  }
}

export const getDocControllerProvider = controllerProvider('getDocControllerProvider', () => new GetDocController());

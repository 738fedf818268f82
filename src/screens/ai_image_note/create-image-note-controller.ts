import { AppException } from '@/common/exceptions/base-exception';
import { describeError } from '@/common/log';
import { tr } from '@/common/localization';
import { CancelTokenX } from '@/common/network/cancel-token';
import { controllerFamily } from '@/common/provider';
import { fileRepositoryProvider } from '@/common/providers';
import { dataConvertRepositoryProvider } from '@/data/repository/data-convert-repository';
import { imageGenerateRepositoryProvider } from '@/data/repository/image-generate-repository';
import { fileRemoverProvider } from '@/platform/file-remover';
import { fileSystemProvider } from '@/platform/file-system';
import { heicConverterProvider } from '@/platform/heic-converter';
import { CreateNoteController, nothingToSummarize } from '@/screens/note_creation/create-note-controller';
import { languageNameOf } from '@/screens/note_creation/creation-language';
import { copyToApplicationDocumentsDirectory } from '@/utils/file-x';

import { ImageRequestData } from './image-request-data';
import { CreateImageNoteState } from './create-image-note-state';

/** Shown when a converted HEIC picture could not be put into the documents folder. */
export function pictureNotPrepared(): AppException {
  return new AppException(tr('picture_not_prepared'));
}

/**
 * Turns a picture into a saved note of type image: HEIC converted to JPEG first, the picture's
 * text read by the backend (cancelled with the screen), the note asked for (not cancelled).
 */
export class CreateImageNoteController extends CreateNoteController<CreateImageNoteState, ImageRequestData> {
  protected initialState(): CreateImageNoteState {
    return new CreateImageNoteState();
  }

  protected async runPipeline(): Promise<void> {
    this.init();
  }

  init(): void {
    this.startWaitHint();
    void this.doingGenerateImage(this.arg.path);
  }

  async doingGenerateImage(path: string): Promise<void> {
    let upload = path;
    if (path.toLowerCase().endsWith('.heic')) {
      try {
        upload = await this.convertHeicToJpg(path);
      } catch (error) {
        this.fail(error);
        return;
      }
      if (!this.alive) return;
    }
    await this.transcribeImage(upload);
  }

  /**
   * The JPEG copy in the documents folder, or the input when the converter gave nothing. The
   * converted file is copied first; only once the copy exists is the input deleted. The
   * converter's own file in the cache folder goes whether or not the copy was made; a failed copy
   * leaves the input where it was.
   */
  async convertHeicToJpg(path: string): Promise<string> {
    const converted = await this.ref.read(heicConverterProvider).toJpeg(path);
    const files = this.ref.read(fileSystemProvider);
    if (converted === null || !files.exists(converted)) return path;
    let copy: string | null = null;
    try {
      copy = await copyToApplicationDocumentsDirectory(files, converted);
      if (copy !== null) await this.removeQuietly(path, "The converted picture's original");
    } finally {
      if (copy !== converted) await this.removeQuietly(converted, 'The converted picture in the cache folder');
    }
    if (copy === null) throw pictureNotPrepared();
    return copy;
  }

  /** Deletes a file the conversion is done with; a failure is only logged. */
  private async removeQuietly(file: string, what: string): Promise<void> {
    try {
      await this.ref.read(fileRemoverProvider).remove(file);
    } catch (error) {
      this.logE(`${what} was not deleted: ${describeError(error)}`);
    }
  }

  /** The picture's text and the note, as one guarded block. */
  async transcribeImage(path: string): Promise<void> {
    try {
      const text = await this.generateImage(path);
      if (!this.alive) return;
      if (text.trim() === '') {
        this.update({ isUploaded: true, isTranscribed: true });
        this.fail(nothingToSummarize());
        return;
      }
      await this.generateNote(text, path);
    } catch (error) {
      this.fail(error);
      return;
    }
    this.update({ isUploaded: true, isTranscribed: true });
  }

  /** The text in the picture; the empty text, without a request, for an empty path. */
  async generateImage(path: string): Promise<string> {
    if (path === '') return '';
    const result = await this.ref
      .read(imageGenerateRepositoryProvider)
      .generateImage(CancelTokenX.cancelToken(this.ref), path);
    if (result.isLeft) throw result.value;
    return result.value;
  }

  /** Asks for the note (without a cancel token) and starts the save of the uploaded file's row. */
  async generateNote(text: string, path: string): Promise<void> {
    const request = this.arg;
    const saveRequest = new ImageRequestData(path, request.languageCode, request.folderId);
    const result = await this.ref.read(dataConvertRepositoryProvider).generateNote(text, request.languageCode);
    if (result.isLeft) throw result.value;
    if (!this.alive) return;
    this.update({ isGenerated: true });
    const language = languageNameOf(request.languageCode);
    void this.saveAndFinish(() =>
      this.ref.read(fileRepositoryProvider).createImageDbFile(saveRequest, result.value, text, language),
    );
  }
}

export const createImageNoteControllerProvider = controllerFamily(
  'createImageNoteControllerProvider',
  (request: ImageRequestData) => new CreateImageNoteController(request),
);

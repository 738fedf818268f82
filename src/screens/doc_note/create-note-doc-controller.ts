/*
 * Runs the document flow from request to saved note in two server calls: the text the first
 * returns is what the second summarises. The resulting note, that text and the language are then
 * saved together. Repository results carry an error as their left value, and such an error ends
 * the flow in the failed state. Before a successful answer is used, the flow checks that it is
 * still alive and otherwise stops quietly.
 */
import { describeError } from '@/common/log';
import { CancelTokenX } from '@/common/network/cancel-token';
import { controllerFamily } from '@/common/provider';
import { fileRepositoryProvider } from '@/common/providers';
import { dataConvertRepositoryProvider } from '@/data/repository/data-convert-repository';
import { CreateNoteController, nothingToSummarize } from '@/screens/note_creation/create-note-controller';
import { languageNameOf } from '@/screens/note_creation/creation-language';

import type { DocRequestData } from './doc-request-data';
import { CreateNoteDocState } from './create-note-doc-state';

/** Turns a document and/or text into a saved note of type document. */
export class CreateNoteDocController extends CreateNoteController<CreateNoteDocState, DocRequestData> {
  protected initialState(): CreateNoteDocState {
    return new CreateNoteDocState();
  }

  protected runPipeline(): Promise<void> {
    return this.initLoad();
  }

  async initLoad(): Promise<void> {
    this.startWaitHint();
    await this.transcribeDocument();
  }

  /** Document and text in one form (no cancel token); the text to summarise comes back. */
  async transcribeDocument(): Promise<void> {
    let text: string;
    try {
      const result = await this.ref
        .read(dataConvertRepositoryProvider)
        .transcribeDocument(this.arg.filePath, this.arg.textInput);
      // Throwing the left value sends it to the same catch as an exception from the call, so both
      // end in one place.
      if (result.isLeft) throw result.value;
      text = result.value;
    } catch (error) {
      this.fail(error);
      return;
    }
    if (!this.alive) return;
    this.update({ isUploaded: true, isTranscribed: true });
    // Text of blanks alone counts as empty, and no summary request is made for it.
    if (text.trim() === '') {
      this.fail(nothingToSummarize());
      return;
    }
    await this.generateNote(text);
  }

  /** This flow sends the translated language name, not the raw code. */
  async generateNote(text: string): Promise<void> {
    const request = this.arg;
    const language = languageNameOf(request.languageCode);
    // The token is tied to this controller's ref, so closing the screen cancels this request,
    // while the upload before it runs to its end.
    const result = await this.ref
      .read(dataConvertRepositoryProvider)
      .generateNote(text, language, { cancelToken: CancelTokenX.cancelToken(this.ref) });
    if (!this.alive) return;
    if (result.isLeft) {
      this.logE(`Error while create note: ${describeError(result.value)}`);
      this.fail(result.value);
      return;
    }
    this.update({ isGenerated: true });
    await this.saveAndFinish(() =>
      this.ref.read(fileRepositoryProvider).createDocumentDbFile(request, result.value, text, language),
    );
  }
}

export const createNoteDocControllerProvider = controllerFamily(
  'createNoteDocControllerProvider',
  (request: DocRequestData) => new CreateNoteDocController(request),
);

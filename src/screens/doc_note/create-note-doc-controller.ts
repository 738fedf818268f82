import { controllerFamily } from '@/common/provider';
import { fileRepositoryProvider } from '@/common/providers';
import { dataConvertRepositoryProvider } from '@/data/repository/data-convert-repository';
import { languageNameOf } from '@/screens/note_creation/creation-language';
import { TextSourceNoteController } from '@/screens/note_creation/text-source-note-controller';

import type { DocRequestData } from './doc-request-data';
import { CreateNoteDocState } from './create-note-doc-state';

/** Turns a document and/or text into a saved note of type document. */
export class CreateNoteDocController extends TextSourceNoteController<CreateNoteDocState, DocRequestData> {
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
  transcribeDocument(): Promise<void> {
    return this.uploadThen(
      () => this.ref.read(dataConvertRepositoryProvider).transcribeDocument(this.arg.filePath, this.arg.textInput),
      (text) => this.generateNote(text),
    );
  }

  /** This flow sends the translated language name, not the raw code. */
  generateNote(text: string): Promise<void> {
    const request = this.arg;
    const language = languageNameOf(request.languageCode);
    return this.generateAndSave(text, language, (note) =>
      this.ref.read(fileRepositoryProvider).createDocumentDbFile(request, note, text, language),
    );
  }
}

export const createNoteDocControllerProvider = controllerFamily(
  'createNoteDocControllerProvider',
  (request: DocRequestData) => new CreateNoteDocController(request),
);

import type { DocumentPicker, PickedFile } from '@/platform/document-picker';

/** A file picker that answers from a script: a picked file, null (cancelled) or a failure. */
export class DocumentPickerStandIn implements DocumentPicker {
  readonly requests: (readonly string[])[] = [];

  constructor(public answer: () => PickedFile | null = () => null) {}

  async pickOne(mimeTypes: readonly string[]): Promise<PickedFile | null> {
    this.requests.push(mimeTypes);
    return this.answer();
  }
}

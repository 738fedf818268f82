import type { TextRecognizer } from '@/platform/text-recognizer';

/** Recognises the text the test gives for every picture; fails while `failure` is set. */
export class TextRecognizerStandIn implements TextRecognizer {
  readonly recognized: string[] = [];
  closed = 0;
  failure: Error | null = null;

  constructor(public text = '') {}

  async recognizeLatin(path: string): Promise<string> {
    this.recognized.push(path);
    if (this.failure) throw this.failure;
    return this.text;
  }

  close(): void {
    this.closed += 1;
  }
}

import TextRecognition, { TextRecognitionScript } from '@react-native-ml-kit/text-recognition';

import { provider } from '@/common/provider';

import { fileUri } from './file-uri';

/** On-device text recognition of a photographed page. */
export interface TextRecognizer {
  /** The whole text recognised in Latin script in the picture at `path`, lines as the recogniser separates them. */
  recognizeLatin(path: string): Promise<string>;
  /** Lets go of the recogniser's resources. */
  close(): void;
}

export const mlKitTextRecognizer: TextRecognizer = {
  async recognizeLatin(path) {
    const result = await TextRecognition.recognize(fileUri(path), TextRecognitionScript.LATIN);
    return result.text;
  },
  // The module keeps one recogniser per script for the whole run; nothing to let go here.
  close() {},
};

export const textRecognizerProvider = provider<TextRecognizer>('textRecognizerProvider', () => mlKitTextRecognizer);

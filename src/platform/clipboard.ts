import { getStringAsync, setStringAsync } from 'expo-clipboard';

import { provider } from '@/common/provider';

/** The system clipboard (text only). */
export interface Clipboard {
  setText(text: string): Promise<void>;
  /** The clipboard's text; "" when it holds none. */
  getText(): Promise<string>;
}

export const expoClipboard: Clipboard = {
  async setText(text) {
    await setStringAsync(text);
  },
  getText: () => getStringAsync(),
};

export const clipboardProvider = provider<Clipboard>('clipboardProvider', () => expoClipboard);

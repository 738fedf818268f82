/** The text of the document sheet with a scanned page's text appended: the old text trimmed, " \n ", the page. */
export function appendScannedText(current: string, recognized: string): string {
  return `${current.trim()} \n ${recognized}`;
}

/**
 * The text with dictated words appended: the old text as it is, "\n ", the words with their first
 * character upper-cased (a leading blank stays, and then nothing is upper-cased). Blank words change nothing.
 */
export function appendDictatedText(current: string, words: string): string {
  if (words.trim() === '') return current;
  return `${current}\n ${words.charAt(0).toUpperCase()}${words.slice(1)}`;
}

/*
 * Pins the exact separators of the two joins: a scanned page follows the old text trimmed at both
 * ends, dictated words follow the old text as it stands. The joined strings are compared whole, so
 * one blank more or less fails.
 */
import { appendDictatedText, appendScannedText } from './doc-text';

describe('document text joins', () => {
  it.each([
    ['an empty field', '', 'Page one', ' \n Page one'],
    ['old text with trailing blanks', 'Notes  ', 'Page one', 'Notes \n Page one'],
    ['old text with leading blanks', '  Notes', 'Line 1\nLine 2 ', 'Notes \n Line 1\nLine 2 '],
  ])('a scanned page after %s', (_case, current, page, joined) => {
    expect(appendScannedText(current, page)).toBe(joined);
  });

  it.each([
    ['text', 'Notes', 'hello world', 'Notes\n Hello world'],
    ['an empty field', '', 'hello world', '\n Hello world'],
    ['text ending in blanks (kept)', 'Notes  ', 'hi', 'Notes  \n Hi'],
    ['words with a leading blank (nothing upper-cased)', 'Notes', ' hello', 'Notes\n  hello'],
  ])('dictated words after %s', (_case, current, words, joined) => {
    // With the leading blank two blanks follow the line break: the separator's and the words' own.
    expect(appendDictatedText(current, words)).toBe(joined);
  });

  it.each(['', '   ', '\n '])('dictated blanks %j change nothing', (words) => {
    expect(appendDictatedText('Notes', words)).toBe('Notes');
  });
});

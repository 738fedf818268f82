/*
 * Pins down how a list section travels between stored items and the bulleted text of its field,
 * and where the caret lands after an edit. The three groups follow one keystroke: the text is read
 * back into items, the items are formatted again, and the caret is moved past the new bullet.
 */
import { NoteGenerated } from '@/models/note-generated';

import { bulletCaret, caretAfterEdit, formatListString, readBackList } from './bullet-text';

describe('list text', () => {
  it.each<[string, string[], string]>([
    ['two stored items', ['a', 'b'], '• a\n• b'],
    ['one item', ['a'], '• a'],
    ['no items', [], ''],
    ['an empty item', ['a', ''], '• a\n• '],
  ])('%s', (_name, items, text) => {
    expect(formatListString(items)).toBe(text);
  });

  it('shows a row stored as "a;b" as two bullet lines', () => {
    // The split at ";" happens while the note is built from the row; formatListString only sees
    // the finished items.
    const note = NoteGenerated.fromDb({
      id: 1,
      type: 'audio',
      title: 't',
      videoId: '',
      folderId: 0,
      updatedAt: new Date(2025, 0, 1),
      isGeneratedMoreSummary: false,
      subTitle: '',
      conclusion: '',
      keyPoints: 'a;b',
    });
    expect(formatListString(note.keyPoints)).toBe('• a\n• b');
  });
});

describe('read-back', () => {
  // Only the full bullet, dot and space together, is removed, which is why "•b" keeps its dot.
  // Empty lines survive as empty items, so a line just opened with Enter is not lost.
  it.each<[string, string, string[]]>([
    ['bullet lines', '• a\n• b', ['a', 'b']],
    ['empty pieces stay items', '• a\n\n• b\n', ['a', '', 'b', '']],
    ['empty text is one empty item', '', ['']],
    ['text without a break is one item', 'plain', ['plain']],
    ['a bullet inside a line is dropped', '• a • b', ['a b']],
    ['a line that lost its whole bullet', '• a\nb', ['a', 'b']],
    ['a line that lost only the space keeps the dot', '• a\n•b', ['a', '•b']],
    ['an item with a separator stays one item', '• a;b', ['a;b']],
  ])('%s', (_name, text, items) => {
    expect(readBackList(text)).toEqual(items);
  });

  // A round trip through items restores missing bullets and leaves a text that already has them
  // unchanged.
  it.each<[string, string, string]>([
    ['an emptied field', '', '• '],
    ['Enter at the end', '• a\n', '• a\n• '],
    ['a line that lost its bullet', '• a\nb', '• a\n• b'],
    ['pasted lines', 'x\ny', '• x\n• y'],
    ['a line already bulleted', '• a', '• a'],
  ])('re-bullets %s', (_name, text, shown) => {
    expect(formatListString(readBackList(text))).toBe(shown);
  });
});

describe('caret', () => {
  // Enter inside "• ab" gives "• a\nb": three characters match at the front and one at the back,
  // so the caret is 5 - 1 = 4.
  it.each<[string, string, string, number]>([
    ['typing at the end', '• a', '• a\n', 4],
    ['Enter inside a line', '• ab', '• a\nb', 4],
    ['deleting a bullet', '• a\n• b', '• a\nb', 4],
    ['emptying the field', '• a', '', 0],
    ['pasting in the middle', '• ac', '• abbc', 5],
  ])('after %s', (_name, before, after, caret) => {
    expect(caretAfterEdit(before, after)).toBe(caret);
  });

  // The first row continues Enter at the end of "• a": the caret at 4 moves on by the bullet's two
  // characters to 6. Offset 9 in a text of three characters is held at 3.
  it.each<[number, string, number]>([
    [4, '• a\n• ', 6],
    [0, '• ', 2],
    [-1, '• a', 1],
    [9, '• a', 3],
    [-1, '', 0],
  ])('offset %i in %j goes to %i, inside the text', (offset, text, caret) => {
    expect(bulletCaret(offset, text)).toBe(caret);
  });
});

/*
 * Checks where markdownBlocks cuts a text and that a text growing at its end leaves the earlier
 * blocks as they were, which lets their drawn views be kept.
 */
import { markdownBlocks } from './markdown-blocks';

describe('markdownBlocks', () => {
  it.each([
    ['one paragraph', 'Just text', ['Just text']],
    ['blocks at blank lines', '# Title\n\nSome text\n\n- a\n- b', ['# Title\n\n', 'Some text\n\n', '- a\n- b']],
    ['no split without a blank line', 'line one\nline two\n# heading', ['line one\nline two\n# heading']],
    [
      'a fence with blank lines stays whole',
      'Before\n\n```\ncode\n\n\nmore code\n```\n\nAfter',
      ['Before\n\n', '```\ncode\n\n\nmore code\n```\n\n', 'After'],
    ],
    ['an unclosed fence keeps the rest', '```js\nlet a;\n\nlet b;', ['```js\nlet a;\n\nlet b;']],
    ['a tilde fence is not closed by backticks', '~~~\na\n\n```\n\nb\n~~~\n\nc', ['~~~\na\n\n```\n\nb\n~~~\n\n', 'c']],
    [
      "a list item's indented paragraph stays with its list",
      '1. First\n\n   more of the first\n2. Second\n\nNext',
      ['1. First\n\n   more of the first\n2. Second\n\n', 'Next'],
    ],
    ['blank lines with spaces count as blank', 'a\n  \nb', ['a\n  \n', 'b']],
    [
      'a text with a link reference definition stays whole',
      'See [the guide][1].\n\nMore text\n\n[1]: https://example.com/guide',
      ['See [the guide][1].\n\nMore text\n\n[1]: https://example.com/guide'],
    ],
    ['the empty text', '', []],
  ])('%s', (_name, text, blocks) => {
    expect(markdownBlocks(text)).toEqual(blocks);
    // Joining the blocks must give the text back exactly: the blank lines at a cut stay at the end
    // of the block before it.
    expect(markdownBlocks(text).join('')).toBe(text);
  });

  it('a growing text changes only its last block', () => {
    const text = '# A\n\nFirst paragraph.\n\nSecond paragraph grows';
    const before = markdownBlocks(text);
    // The text has three blocks, and the added word lands in the third, so '# A' and 'First
    // paragraph.' must come out equal with their blank lines.
    const after = markdownBlocks(`${text} more`);
    expect(after.slice(0, -1)).toEqual(before.slice(0, -1));
  });
});

const FENCE = /^ {0,3}(`{3,}|~{3,})/;
/** A link reference definition ("[1]: https://..."), which links anywhere in the text use. */
const LINK_DEFINITION = /^ {0,3}\[[^\]\n]+\]:[ \t]*\S/m;

/**
 * Splits Markdown into top-level blocks that can be drawn one by one: a block ends at a blank
 * line that is followed by a line starting at the margin, outside fenced code. Indented lines
 * after a blank line (a list item's next paragraph, indented code) stay with their block. A
 * reply that grows at its end then changes only its last block. A text with a link reference
 * definition stays whole, so that its reference links find their address.
 */
export function markdownBlocks(text: string): string[] {
  if (LINK_DEFINITION.test(text)) return [text];
  const blocks: string[] = [];
  let blockStart = 0;
  let lineStart = 0;
  let fence: string | null = null;
  let afterBlank = false;
  while (lineStart < text.length) {
    let lineEnd = text.indexOf('\n', lineStart);
    if (lineEnd < 0) lineEnd = text.length;
    const line = text.slice(lineStart, lineEnd);
    const blank = line.trim() === '';
    if (fence === null) {
      if (afterBlank && !blank && line.charCodeAt(0) > 32) {
        blocks.push(text.slice(blockStart, lineStart));
        blockStart = lineStart;
      }
      const opening = FENCE.exec(line);
      if (opening) fence = opening[1]!;
      afterBlank = blank;
    } else {
      const closing = FENCE.exec(line);
      if (closing && closing[1]![0] === fence[0] && closing[1]!.length >= fence.length && line.trim() === closing[1])
        fence = null;
      afterBlank = false;
    }
    lineStart = lineEnd + 1;
  }
  if (blockStart < text.length) blocks.push(text.slice(blockStart));
  return blocks;
}

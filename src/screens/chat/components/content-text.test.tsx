/*
 * Checks how a Markdown reply is drawn and which of its links open. Most tests render ContentText
 * with a reply, then look up the drawn texts and press them, while a callback collects the
 * addresses that would be opened. The renderer's link filter is also tested by itself with a table
 * of addresses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { fontFace } from '@/common/theme/fonts';

import { ContentText } from './content-text';
import { openableLink } from './markdown-renderer';
import { drawnComponents } from '@test/drawn-components';

describe('ContentText', () => {
  it('draws a picture as its alternative text without loading it, and opens only http, https and mailto links', async () => {
    const opened: string[] = [];
    const reply = [
      '# Plan',
      'Some **bold** text.',
      '',
      '![a diagram of the cell](https://example.com/cell.png)',
      '',
      '![vector](https://example.com/logo.svg)',
      '',
      '[run me](javascript:alert(1)) [site](https://example.com/a?b=1) [mail](mailto:someone@example.com)',
      '[app](intent://scan#Intent;end) [file](file:///data/secret) [here](relative/page)',
      '',
      '[![linked picture](https://example.com/p.png)](https://example.com/target)',
    ].join('\n');
    await render(<ContentText text={reply} onOpenLink={(url) => opened.push(url)} />);

    expect(drawnComponents(Image)).toHaveLength(0);
    expect(screen.getByText('a diagram of the cell')).toBeTruthy();
    // The picture with an .svg address must be replaced by its alternative text just like the .png
    // one.
    expect(screen.getByText('vector')).toBeTruthy();
    expect(screen.getByText('bold')).toBeTruthy();

    // Every label is pressed, including those that must do nothing, so a link that wrongly opens
    // would show up as an extra address in the list below.
    for (const label of ['run me', 'site', 'mail', 'app', 'file', 'here', 'linked picture']) {
      await fireEvent.press(screen.getByText(label));
    }
    // The addresses come in the order of the presses. The linked picture opens the link's target,
    // not the picture's own address.
    expect(opened).toEqual(['https://example.com/a?b=1', 'mailto:someone@example.com', 'https://example.com/target']);
  });

  it('opens a reference link whose address is defined further down the reply', async () => {
    const opened: string[] = [];
    // The definition in the last paragraph makes markdownBlocks return the whole text as one
    // block. Cut at its blank lines, the first block would be parsed without the address of [1].
    const reply = 'See [the guide][1] for more.\n\nSome other paragraph.\n\n[1]: https://example.com/guide';
    await render(<ContentText text={reply} onOpenLink={(url) => opened.push(url)} />);

    // A reference that found no address would be drawn literally, brackets included.
    expect(screen.queryByText(/\[1\]/)).toBeNull();
    await fireEvent.press(screen.getByText('the guide'));
    expect(opened).toEqual(['https://example.com/guide']);
  });

  it("draws a reply in the app's faces: bold in the bold face, list markers too; code stays monospace", async () => {
    const reply = ['# Plan', '', 'Some **bold** and *soft* words with `code`.', '', '- first', '- second'].join('\n');
    await render(<ContentText text={reply} onOpenLink={() => undefined} />);
    // A nested text without a family of its own is drawn in its nearest text ancestor's.
    const drawnFamily = (node: TestInstance | null): string | undefined => {
      // Climbs from the text itself to its ancestors and stops at the first font family. Views are
      // skipped because they pass no font on to the texts inside them.
      for (; node; node = node.parent) {
        if (node.type !== 'Text') continue;
        const family = StyleSheet.flatten(node.props.style)?.fontFamily;
        if (family) return family;
      }
      return undefined;
    };
    const family = (text: string) => drawnFamily(screen.getByText(text));
    expect(family('Plan')).toBe(fontFace('bold'));
    expect(family('bold')).toBe(fontFace('bold'));
    expect(family('soft')).toBe(fontFace('400'));
    expect(family('code')).toBe('monospace');
    expect(family('first')).toBe(fontFace('400'));
    // Every drawn text, the list's markers included, is in a named face: none falls back to the system font.
    const texts = screen.container.queryAll((node) => node.type === 'Text');
    // An empty list would also pass the next check, so enough texts must be found first.
    expect(texts.length).toBeGreaterThan(8);
    // Compares the texts' contents instead of a count, so that a failure shows which text has no
    // face.
    expect(texts.filter((node) => drawnFamily(node) === undefined).map((node) => node.props.children)).toEqual([]);
  });

  it('draws a table among other blocks without a React key warning', async () => {
    // React reports a missing key through console.error, so the calls are recorded here and kept
    // out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The blank lines cut this reply into four blocks: the paragraph, the table, the list and the
    // quote.
    const reply = [
      'Compare:',
      '',
      '| Plant | Needs |',
      '| --- | :-: |',
      '| Fern | **shade** |',
      '| Cactus | sun |',
      '',
      '- one',
      '- two',
      '',
      '> noted',
    ].join('\n');
    try {
      await render(<ContentText text={reply} onOpenLink={() => undefined} />);
      expect(screen.getByText('Cactus')).toBeTruthy();
      expect(screen.getByText('shade')).toBeTruthy();
      expect(errors.mock.calls.map((call) => String(call[0]))).toEqual([]);
    } finally {
      // Runs even when an expectation fails; otherwise the silenced console.error would carry over
      // into later tests.
      errors.mockRestore();
    }
  });

  it('keeps its text selectable', async () => {
    await render(<ContentText text={'Plain *words*'} onOpenLink={() => undefined} />);
    expect(screen.getByText('words').props.selectable).toBe(true);
    // The renderer does not set this prop itself, so the value has to come from AppText.
    expect(screen.getByText('words').props.allowFontScaling).toBe(false);
  });
});

describe('openableLink', () => {
  it.each([
    ['https://example.com', 'https://example.com'],
    ['HTTP://example.com', 'HTTP://example.com'],
    ['mailto:a@b.c', 'mailto:a@b.c'],
    ['javascript:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    [' javascript:alert(1)', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    ['data:text/html,hi', undefined],
    ['tel:123', undefined],
    ['/relative', undefined],
    ['', undefined],
  ])('%j gives %j', (href, expected) => {
    expect(openableLink(href)).toBe(expected);
  });
});

import { Fragment, type ReactNode } from 'react';
import { render, screen } from '@testing-library/react-native';

import { AppText } from '@/widgets/app-text';

import * as browser from './text-line-ends.web';

/** The children of the text list of the edit sheet's preview: one "• item\n" text per item. */
const list = (items: string[]): ReactNode => items.map((item, index) => <AppText key={index}>{`• ${item}\n`}</AppText>);

describe('the empty line after a text that ends with a line break', () => {
  it.each<[string, ReactNode, boolean]>([
    ['a text ending with a break', 'one\n', true],
    ['a list of lines that each end with a break', list(['a', 'b']), true],
    [
      'nested texts, the last one ending with a break',
      [<AppText key="a">a</AppText>, 'b', <Fragment key="c">{['c\n', null, false]}</Fragment>],
      true,
    ],
    ['a text without a last break', 'one\ntwo', false],
    ['a break inside a text only', [<AppText key="a">{'a\n'}</AppText>, 'tail'], false],
    ['nothing', undefined, false],
    ['a number', 3, false],
  ])('%s', (_case, children, ends) => {
    expect(browser.endsWithLineBreak(children)).toBe(ends);
  });

  it('is given to the browser as an invisible character after the break', async () => {
    await render(<AppText testID="text">{browser.withTrailingEmptyLine(list(['a', 'b']))}</AppText>);
    expect(screen.getByTestId('text')).toHaveTextContent('• a\n• b\n\u200B', { normalizer: (text) => text });
    expect(browser.withTrailingEmptyLine('a\nb')).toBe('a\nb');
  });

  it('is drawn by the phone itself: its texts keep their children as written', async () => {
    await render(<AppText testID="text">{list(['a', 'b'])}</AppText>);
    expect(screen.getByTestId('text')).toHaveTextContent('• a\n• b\n', { normalizer: (text) => text });
  });
});

import { createElement, Fragment, isValidElement, type ReactNode } from 'react';

/** Draws nothing, but holds a line of its own after a last line break. */
const ZERO_WIDTH_SPACE = '\u200B';

/** Whether the text the children draw ends with a line break (nested texts included). */
export function endsWithLineBreak(children: ReactNode): boolean {
  if (typeof children === 'string') return children.endsWith('\n');
  if (Array.isArray(children)) {
    for (let index = children.length - 1; index >= 0; index -= 1) {
      const child: unknown = children[index];
      if (child === null || child === undefined || typeof child === 'boolean' || child === '') continue;
      return endsWithLineBreak(child as ReactNode);
    }
    return false;
  }
  if (isValidElement<{ children?: ReactNode }>(children)) return endsWithLineBreak(children.props.children);
  return false;
}

/**
 * Browser preview: a browser lays out no line after a text's last line break, where the phone's
 * text view draws an empty one (a list of lines that each end with a break leaves a line of
 * space below it). An invisible character after that break gives the browser the same line.
 */
export function withTrailingEmptyLine(children: ReactNode): ReactNode {
  return endsWithLineBreak(children) ? createElement(Fragment, null, children, ZERO_WIDTH_SPACE) : children;
}

import type { ReactNode } from 'react';

/**
 * A text's children as the text view is handed them. On the phone they stay as they are: the text
 * view itself draws the empty line that follows a text's last line break.
 */
export function withTrailingEmptyLine(children: ReactNode): ReactNode {
  return children;
}

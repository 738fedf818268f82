import { useRef, useState } from 'react';

import { useContainer, useProviderListener, type AsyncValue, type ProviderBase } from '@/common/provider';

/**
 * One field's text kept in step with a text of the controller's note: it starts from the
 * controller's current note, and when the note's text changes (the load, a reload) and differs
 * from the field, the field takes it; that replacement is not a user change. `change` records the
 * user's own edits.
 */
export function useSyncedText<S>(
  provider: ProviderBase<AsyncValue<S>>,
  pick: (state: S | undefined) => string | undefined,
): { text: string; change: (text: string) => void } {
  const container = useContainer();
  const [first] = useState(() => pick(container.read(provider).value) ?? '');
  const [text, setText] = useState(first);
  // The text for the listener, which must see each keystroke at once.
  const current = useRef(first);
  useProviderListener(provider, (previous, next) => {
    const incoming = pick(next.value);
    if (incoming === undefined) return;
    if (pick(previous.value) === incoming || current.current === incoming) return;
    current.current = incoming;
    setText(incoming);
  });
  const change = (value: string) => {
    current.current = value;
    setText(value);
  };
  return { text, change };
}

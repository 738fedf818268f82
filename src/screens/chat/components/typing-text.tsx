import { useEffect, useRef, useState } from 'react';

import { ContentText } from './content-text';

/** How often the next code unit of a streamed reply appears. */
export const TYPING_TICK_MS = 20;

/** A streamed reply revealed one UTF-16 code unit per tick, catching up with the text as it grows. */
export function TypingText({ text, onOpenLink }: { text: string; onOpenLink: (url: string) => void }) {
  const [shown, setShown] = useState('');
  const pending = useRef('');
  const received = useRef('');
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    const previous = received.current;
    if (text === previous) return;
    received.current = text;
    pending.current += text.slice(previous.length);
    if (timer.current !== null || pending.current === '') return;
    timer.current = setInterval(() => {
      if (pending.current === '') {
        if (timer.current !== null) clearInterval(timer.current);
        timer.current = null;
        return;
      }
      const next = pending.current[0]!;
      pending.current = pending.current.slice(1);
      setShown((current) => current + next);
    }, TYPING_TICK_MS);
  }, [text]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  return <ContentText text={shown} onOpenLink={onOpenLink} />;
}

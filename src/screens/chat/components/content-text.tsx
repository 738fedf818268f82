import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useMarkdown, type MarkedStyles } from 'react-native-marked';

import { rps } from '@/common/app-dimen';
import { useAppTheme } from '@/common/theme';

import { ChatMarkdownRenderer } from './markdown-renderer';

export interface ContentTextProps {
  text: string;
  /** Opens an http, https or mailto link of the text; keep it the same function across draws. */
  onOpenLink: (url: string) => void;
}

/** A message drawn as Markdown: selectable, in the on-surface colour, only as wide as it needs. */
export function ContentText({ text, onOpenLink }: ContentTextProps) {
  const { colorScheme } = useAppTheme();
  const renderer = useMemo(() => new ChatMarkdownRenderer(onOpenLink), [onOpenLink]);
  const fontSize = rps(15);
  const styles = useMemo<MarkedStyles>(() => {
    const body = { color: colorScheme.onSurface, fontSize, lineHeight: fontSize * 1.4 };
    return {
      text: body,
      strong: body,
      em: body,
      strikethrough: body,
      li: body,
      codespan: { ...body, fontFamily: 'monospace' },
      codeText: { ...body, fontFamily: 'monospace' },
      paragraph: { paddingVertical: 0 },
      link: { ...body, color: colorScheme.primary, textDecorationLine: 'underline' },
    };
  }, [colorScheme, fontSize]);
  const theme = useMemo(
    () => ({
      colors: {
        text: colorScheme.onSurface,
        link: colorScheme.primary,
        code: 'rgba(0, 0, 0, 0.25)',
        border: colorScheme.outline,
      },
    }),
    [colorScheme],
  );
  renderer.resetKeys();
  const elements = useMarkdown(text, { renderer, styles, theme, colorScheme: 'dark' });
  return <View style={layout.content}>{elements}</View>;
}

const layout = StyleSheet.create({
  content: { flexShrink: 1, alignSelf: 'flex-start' },
});

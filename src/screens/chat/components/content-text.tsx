import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useMarkdown, type MarkedStyles } from 'react-native-marked';

import { rps } from '@/common/app-dimen';
import { useAppTheme } from '@/common/theme';

import { markdownBlocks } from './markdown-blocks';
import { ChatMarkdownRenderer } from './markdown-renderer';

export interface ContentTextProps {
  text: string;
  /** Opens an http, https or mailto link of the text; keep it the same function across draws. */
  onOpenLink: (url: string) => void;
}

interface BlockLook {
  styles: MarkedStyles;
  theme: { colors: { text: string; link: string; code: string; border: string } };
}

const MarkdownBlock = memo(function MarkdownBlock({
  text,
  look,
  onOpenLink,
}: {
  text: string;
  look: BlockLook;
  onOpenLink: (url: string) => void;
}) {
  const renderer = useMemo(() => new ChatMarkdownRenderer(onOpenLink), [onOpenLink]);
  renderer.resetKeys();
  const elements = useMarkdown(text, { renderer, styles: look.styles, theme: look.theme, colorScheme: 'dark' });
  return <>{elements}</>;
});

/**
 * A message drawn as Markdown: selectable, in the on-surface colour, only as wide as it needs.
 * Each top-level block is parsed and drawn by itself, so a reply that grows redraws only its end.
 */
export function ContentText({ text, onOpenLink }: ContentTextProps) {
  const { colorScheme } = useAppTheme();
  const fontSize = rps(15);
  const look = useMemo<BlockLook>(() => {
    const body = { color: colorScheme.onSurface, fontSize, lineHeight: fontSize * 1.4 };
    return {
      styles: {
        text: body,
        strong: body,
        em: body,
        strikethrough: body,
        li: body,
        codespan: { ...body, fontFamily: 'monospace' },
        codeText: { ...body, fontFamily: 'monospace' },
        paragraph: { paddingVertical: 0 },
        link: { ...body, color: colorScheme.primary, textDecorationLine: 'underline' },
      },
      theme: {
        colors: {
          text: colorScheme.onSurface,
          link: colorScheme.primary,
          code: 'rgba(0, 0, 0, 0.25)',
          border: colorScheme.outline,
        },
      },
    };
  }, [colorScheme, fontSize]);
  const blocks = useMemo(() => markdownBlocks(text), [text]);
  return (
    <View style={layout.content}>
      {blocks.map((block, index) => (
        <MarkdownBlock key={index} text={block} look={look} onOpenLink={onOpenLink} />
      ))}
    </View>
  );
}

const layout = StyleSheet.create({
  content: { flexShrink: 1, alignSelf: 'flex-start' },
});

import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { Renderer } from 'react-native-marked';

import { withAppFont } from '@/common/theme/fonts';
import { AppText } from '@/widgets/app-text';

/** The link schemes a reply may open. */
const OPENABLE_SCHEMES = ['http:', 'https:', 'mailto:'];

/**
 * The address to open for a link in a reply, or undefined when it must not open: only http,
 * https and mailto addresses open (no javascript:, intent:, file: or relative addresses).
 * Blanks and control characters, which browsers drop inside a scheme, are dropped first.
 */
export function openableLink(href: string): string | undefined {
  const cleaned = href.replace(/[\u0000-\u0020\u007f]/g, '');
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(cleaned)?.[0].toLowerCase();
  return scheme && OPENABLE_SCHEMES.includes(scheme) ? cleaned : undefined;
}

/**
 * The chat's Markdown renderer: the app's text view (selectable, font scaling off), links that
 * open only through `onOpenLink` and only for the schemes above, and pictures drawn as their
 * alternative text, never loaded.
 */
export class ChatMarkdownRenderer extends Renderer {
  private keyCount = 0;

  constructor(private readonly onOpenLink: (url: string) => void) {
    super({ selectable: true });
  }

  /** Keys count from 0 in each parse, so that a growing reply keeps the views it already has. */
  override getKey(): string {
    return `md-${this.keyCount++}`;
  }

  /** Called before each parse. */
  resetKeys(): void {
    this.keyCount = 0;
  }

  private textNode(children: string | ReactNode[], style?: TextStyle, onPress?: () => void): ReactNode {
    return (
      <AppText selectable key={this.getKey()} style={style} onPress={onPress}>
        {children}
      </AppText>
    );
  }

  override paragraph(children: ReactNode[], styles?: ViewStyle): ReactNode {
    return (
      <View key={this.getKey()} style={styles}>
        {children}
      </View>
    );
  }

  override heading(text: string | ReactNode[], styles?: TextStyle): ReactNode {
    return this.textNode(text, styles);
  }

  override escape(text: string, styles?: TextStyle): ReactNode {
    return this.textNode(text, styles);
  }

  override strong(children: string | ReactNode[], styles?: TextStyle): ReactNode {
    return this.textNode(children, styles);
  }

  override em(children: string | ReactNode[], styles?: TextStyle): ReactNode {
    return this.textNode(children, styles);
  }

  override codespan(text: string, styles?: TextStyle): ReactNode {
    return this.textNode(text, styles);
  }

  override br(): ReactNode {
    return this.textNode('\n');
  }

  override del(children: string | ReactNode[], styles?: TextStyle): ReactNode {
    return this.textNode(children, styles);
  }

  override text(text: string | ReactNode[], styles?: TextStyle): ReactNode {
    return this.textNode(text, styles);
  }

  override html(text: string | ReactNode[], styles?: TextStyle): ReactNode {
    return this.textNode(text, styles);
  }

  override link(children: string | ReactNode[], href: string, styles?: TextStyle): ReactNode {
    const url = openableLink(href);
    return (
      <AppText
        selectable
        key={this.getKey()}
        style={styles}
        accessibilityRole={url ? 'link' : undefined}
        onPress={url ? () => this.onOpenLink(url) : undefined}
      >
        {children}
      </AppText>
    );
  }

  /** The list's markers are drawn by the list library's own text view: they get the app's face here. */
  override list(
    ordered: boolean,
    li: ReactNode[],
    listStyle?: ViewStyle,
    textStyle?: TextStyle,
    startIndex?: number,
  ): ReactNode {
    return super.list(ordered, li, listStyle, withAppFont(StyleSheet.flatten(textStyle) ?? {}), startIndex);
  }

  /** The library draws its table view without a key; the wrapper gives it one among its siblings. */
  override table(
    header: ReactNode[][],
    rows: ReactNode[][][],
    tableStyle?: ViewStyle,
    rowStyle?: ViewStyle,
    cellStyle?: ViewStyle,
  ): ReactNode {
    return <Fragment key={this.getKey()}>{super.table(header, rows, tableStyle, rowStyle, cellStyle)}</Fragment>;
  }

  override image(_uri: string, alt?: string, style?: ImageStyle, title?: string): ReactNode {
    return this.textNode(alt || title || '', { fontStyle: 'italic', color: (style as TextStyle | undefined)?.color });
  }

  override linkImage(href: string, _imageUrl: string, alt?: string, _style?: ImageStyle, title?: string): ReactNode {
    return this.link(alt || title || href, href);
  }
}

/*
 * Draws one chat message as a bubble whose side, colour and corners depend on who wrote it. The
 * text goes to TypingText for an AI message that is still being typed, and to ContentText
 * otherwise. Under an AI message a row of buttons passes the bubble's text or id to callbacks
 * supplied by the caller, so the bubble keeps no state of its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { rps } from '@/common/app-dimen';
import { useAppTheme } from '@/common/theme';
import { Assets } from '@/generated/assets.gen';
import type { SvgGenImage } from '@/generated/gen-image';

import { ContentText } from './content-text';
import { TypingText } from './typing-text';

const AI_BUBBLE_COLOR = '#525064';

/** What an AI bubble's four actions do with its text and id. */
export interface BubbleActions {
  share: (text: string) => void;
  copy: (text: string) => void;
  report: (text: string) => void;
  remove: (id: number) => void;
  openLink: (url: string) => void;
}

function Action({ icon, label, onPress }: { icon: SvgGenImage; label: string; onPress: () => void }) {
  // The 6 points of extra touch area on each side exactly fill the 12-point gap between two
  // buttons, so neighbouring areas meet without overlapping.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={styles.action}
    >
      {icon.svg({ width: 20, height: 20 })}
    </Pressable>
  );
}

/** One message: the user's at the right in the primary colour, the AI's at the left with its actions. */
export const MessageBubble = memo(function MessageBubble({
  id,
  text,
  isUser,
  isTyping,
  actions,
}: {
  id: number;
  text: string;
  isUser: boolean;
  /**
   * Has no effect on a user's message, which is drawn by ContentText either way.
   */
  isTyping: boolean;
  /**
   * Keep this the same object across draws: memo compares props by identity, so a new object would
   * redraw each bubble even when its message is unchanged.
   */
  actions: BubbleActions;
}) {
  const { colorScheme } = useAppTheme();
  const { width } = useWindowDimensions();
  const radius = rps(16);
  // The smaller radius goes to the top corner on the writer's side: right for the user, left for
  // the AI.
  const corner = rps(4);
  return (
    <View
      testID={isUser ? 'bubble-user' : 'bubble-ai'}
      style={[
        styles.bubble,
        {
          maxWidth: width * 0.85,
          alignSelf: isUser ? 'flex-end' : 'flex-start',
          backgroundColor: isUser ? colorScheme.primary : AI_BUBBLE_COLOR,
          borderRadius: radius,
          borderTopRightRadius: isUser ? corner : radius,
          borderTopLeftRadius: isUser ? radius : corner,
        },
      ]}
    >
      {!isUser && isTyping ? (
        <TypingText text={text} onOpenLink={actions.openLink} />
      ) : (
        <ContentText text={text} onOpenLink={actions.openLink} />
      )}
      {!isUser && (
        <View style={styles.actions}>
          <Action icon={Assets.icons.icShare} label="share" onPress={() => actions.share(text)} />
          <Action icon={Assets.icons.icCopy} label="copy" onPress={() => actions.copy(text)} />
          <Action icon={Assets.icons.icFlagReport} label="report" onPress={() => actions.report(text)} />
          <Action icon={Assets.icons.icTrash} label="delete" onPress={() => actions.remove(id)} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  bubble: { paddingHorizontal: 14, paddingVertical: 10, marginVertical: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 8 },
  action: { width: 20, height: 20 },
});

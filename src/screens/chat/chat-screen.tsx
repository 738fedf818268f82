import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { rps } from '@/common/app-dimen';
import { tr } from '@/common/localization';
import { describeError, logger } from '@/common/log';
import { useContainer } from '@/common/provider';
import { useAppTheme } from '@/common/theme';
import { Assets } from '@/generated/assets.gen';
import type { AIProvider } from '@/models/ai-provider';
import { clipboardProvider } from '@/platform/clipboard';
import { linkOpenerProvider } from '@/platform/link-opener';
import { sharerProvider } from '@/platform/share';
import { goRouterProvider } from '@/navigation/root-navigation';
import { useRouteKey } from '@/navigation/route-key';
import { BaseScreen } from '@/screens/base/base-screen';
import { logAnalyticsEvent } from '@/screens/home/home-events';
import { truncate } from '@/utils/app-string';
import { toColorFilter } from '@/utils/color-x';
import { showConfirmDialog, showReportDialog } from '@/widgets/app-dialogs';
import { CentredBar } from '@/widgets/centred-bar';
import { useOwnerSignal } from '@/widgets/dialog-host';
import { useKeyboardHeight } from '@/widgets/keyboard-height';
import { SmartToasts } from '@/widgets/smart-toasts';
import { showTopSnackBar } from '@/widgets/top-snack-bar';
import { useMountedRef } from '@/widgets/use-mounted-ref';

import { chatControllerProvider, type ChatController } from './chat-controller';
import type { ChatState } from './chat-state';
import { AIProviderChip } from './components/ai-provider-chip';
import { InputField } from './components/input-field';
import { MessageBubble, type BubbleActions } from './components/message-bubble';
import { TypingIndicator } from './components/typing-indicator';
import type { Message } from './message';

/** The streaming reply's bubble id: it has no row yet. */
const STREAMING_ID = -1;
const COPIED_MS = 1000;

/** The bubbles' actions: share, copy, report and delete a message, and open a link of its text. */
function useBubbleActions(controller: ChatController): BubbleActions {
  const container = useContainer();
  const signal = useOwnerSignal();
  const isShown = useMountedRef();

  return useMemo<BubbleActions>(
    () => ({
      share: (text) => {
        container
          .read(sharerProvider)
          .shareText(text)
          .catch((error: unknown) => logger.e(`Message not shared >>>>>>> ${describeError(error)}`));
      },
      copy: (text) => {
        container
          .read(clipboardProvider)
          .setText(text)
          .then(() => showTopSnackBar(tr('copied'), { duration: COPIED_MS }))
          .catch((error: unknown) => logger.e(`Message not copied >>>>>>> ${describeError(error)}`));
      },
      report: (text) => {
        void (async () => {
          const message = `message: ${truncate(text)}\n${tr('report_description')}`;
          const reported = await showReportDialog(message, { signal });
          if (reported === true && isShown()) void showTopSnackBar(tr('thanks_for_your_feedback'));
        })();
      },
      remove: (id) => {
        void showConfirmDialog({
          title: `${tr('delete_message')}?`,
          message: tr('delete_message_confirm'),
          cancelText: tr('cancel_title'),
          confirmText: tr('delete'),
          signal,
          onConfirm: () => {
            void (async () => {
              try {
                await controller.loadMessages();
                await controller.deleteMessages(id);
              } catch (error) {
                logger.e(`Error deleting message: ${describeError(error)}`);
              }
            })();
          },
        });
      },
      openLink: (url) => {
        void container
          .read(linkOpenerProvider)
          .open(url)
          .then((opened) => {
            if (!opened) logger.d(`No app opens the link of a chat message`);
          });
      },
    }),
    [container, controller, isShown, signal],
  );
}

/** The list item at `index`: the streaming reply or the typing dots first while a reply is awaited. */
function ChatItem({
  index,
  item,
  state,
  actions,
}: {
  index: number;
  item: Message;
  state: ChatState;
  actions: BubbleActions;
}) {
  if (index === 0 && state.streamMessage !== '') {
    return <MessageBubble id={STREAMING_ID} text={state.streamMessage} isUser={false} isTyping actions={actions} />;
  }
  if (index === 0 && state.isLoading) return <TypingIndicator />;
  return <MessageBubble id={item.id} text={item.text} isUser={item.isUser} isTyping={false} actions={actions} />;
}

function ChatBody({ state, controller }: { state: ChatState; controller: ChatController }) {
  const { colorScheme } = useAppTheme();
  const container = useContainer();
  const routeKey = useRouteKey();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const actions = useBubbleActions(controller);
  const isShown = useMountedRef();

  const back = () => {
    logAnalyticsEvent(container, 'touch_back_from_chat');
    const router = container.read(goRouterProvider);
    void controller.handleBack(() => (routeKey !== null ? router.popRoute(routeKey) : router.pop()));
  };

  const chooseProvider = (provider: AIProvider) => {
    controller.changeAIProvider(provider);
    if (isShown()) SmartToasts.showToast(tr('ai_model_changed', { model: provider }));
  };

  const send = useCallback(
    (text: string) => {
      logAnalyticsEvent(container, 'touch_send_new_message');
      return controller.sendMessage(text);
    },
    [container, controller],
  );

  const renderItem = useCallback<ListRenderItem<Message>>(
    ({ item, index }) => <ChatItem index={index} item={item} state={state} actions={actions} />,
    [state, actions],
  );

  const padding = rps(16);
  return (
    <View style={[styles.page, { backgroundColor: colorScheme.surface, paddingTop: insets.top }]}>
      <CentredBar
        style={styles.appBar}
        leading={
          <Pressable
            testID="chat-back"
            accessibilityRole="button"
            accessibilityLabel="back"
            onPress={back}
            style={styles.barButton}
          >
            {Assets.icons.icArrowLeft.svg({ width: 24, height: 24, colorFilter: toColorFilter(colorScheme.onSurface) })}
          </Pressable>
        }
        title={Assets.icons.icTitleChat.svg()}
        trailing={
          <>
            <AIProviderChip selected={state.aiProvider} onSelected={chooseProvider} />
            <View style={styles.trailingGap} />
          </>
        }
      />
      <FlatList
        testID="chat-messages"
        inverted
        data={state.messages}
        extraData={state}
        keyExtractor={(item, index) => (item.id > 0 ? `m${item.id}` : `e${index}`)}
        renderItem={renderItem}
        contentContainerStyle={{ padding }}
        initialNumToRender={12}
        maxToRenderPerBatch={8}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
      />
      <View style={{ paddingBottom: Math.max(insets.bottom, keyboard) }}>
        <InputField onSend={send} isLoading={state.isLoading} />
      </View>
    </View>
  );
}

/** One conversation of the chat with an AI model. */
export function ChatScreen({ extra: conversationId }: { extra: number }) {
  return (
    <BaseScreen
      provider={chatControllerProvider(conversationId)}
      buildScreen={(state, controller) => <ChatBody state={state} controller={controller} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56, paddingHorizontal: 8 },
  barButton: { padding: 8 },
  trailingGap: { width: 12 },
});

/*
 * Shows the stored conversations under a bar with a back button and a new-chat button. The screen
 * component hands the provider's state and controller to the body, which draws a spinner while the
 * state is loading and the list otherwise. Rename and delete go straight to the controller with
 * the row's id. Opening a row and starting a chat both push the chat route, and both go through
 * one guard under the same key, so neither can start while the other is running.
 */
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { describeError, logger } from '@/common/log';
import { useContainer } from '@/common/provider';
import { useAppTheme } from '@/common/theme';
import { Assets } from '@/generated/assets.gen';
import type { DbConversationChatData } from '@/data/local/db/tables/db-conversation-chat';
import { goRouterProvider } from '@/navigation/root-navigation';
import { useRouteKey } from '@/navigation/route-key';
import { Routes } from '@/navigation/routes';
import { BaseScreen } from '@/screens/base/base-screen';
import { logAnalyticsEvent } from '@/screens/home/home-events';
import { toColorFilter } from '@/utils/color-x';
import { CentredBar } from '@/widgets/centred-bar';
import { useOwnerSignal } from '@/widgets/dialog-host';
import { useMountedRef } from '@/widgets/use-mounted-ref';
import { useOneAtATime } from '@/widgets/use-one-at-a-time';

import { ConversationItem } from './components/conversation-item';
import { conversationControllerProvider, type ConversationController } from './conversation-controller';
import type { ConversationState } from './conversation-state';

function ConversationBody({ state, controller }: { state: ConversationState; controller: ConversationController }) {
  const { colorScheme } = useAppTheme();
  const container = useContainer();
  const routeKey = useRouteKey();
  const insets = useSafeAreaInsets();
  const signal = useOwnerSignal();
  const isShown = useMountedRef();
  // One chat at a time: a quick second tap on new chat or on a row, while the chat the first tap
  // opens is on its way or still open, does nothing.
  const runOnce = useOneAtATime<'chat'>();

  // When a route key is known the pop names this screen's own route; without one it falls back to
  // the router's plain pop.
  const back = () => {
    logAnalyticsEvent(container, 'touch_back_from_chat_histories');
    const router = container.read(goRouterProvider);
    if (routeKey !== null) router.popRoute(routeKey);
    else router.pop();
  };

  // The conversation is created first, because its id is what the chat route is pushed with. A
  // failure in creating, pushing or reloading ends in the log, so the guard sees this action
  // finish normally.
  const newChat = async () => {
    try {
      const id = await controller.createNewConversation();
      // The screen may have gone while the conversation was being created. Then no event is logged
      // and no chat is pushed over whatever is showing by now.
      if (!isShown()) return;
      logAnalyticsEvent(container, 'touch_new_chat');
      await container.read(goRouterProvider).pushNamed(Routes.chat, id);
      // Runs once the awaited push has settled, so the list takes in the new conversation; a
      // screen that has gone needs no reload.
      if (isShown()) await controller.loadConversations();
    } catch (error) {
      logger.e(`New chat not started >>>>>>> ${describeError(error)}`);
    }
  };

  // The row already has its id, so the event is logged at once. Awaiting the push keeps the guard
  // taken until it settles.
  const open = async (conversation: DbConversationChatData) => {
    logAnalyticsEvent(container, 'touch_view_chat_item');
    await container.read(goRouterProvider).pushNamed(Routes.chat, conversation.id);
  };

  return (
    <View style={[styles.page, { backgroundColor: colorScheme.surface, paddingTop: insets.top }]}>
      <CentredBar
        style={styles.appBar}
        leading={
          <Pressable
            testID="conversation-back"
            accessibilityRole="button"
            accessibilityLabel="back"
            onPress={back}
            style={styles.barButton}
          >
            {Assets.icons.icArrowLeft.svg({ width: 24, height: 24, colorFilter: toColorFilter(colorScheme.onSurface) })}
          </Pressable>
        }
        title={Assets.icons.icTitleHistory.svg()}
        trailing={
          <Pressable
            testID="conversation-new"
            accessibilityRole="button"
            accessibilityLabel="new chat"
            onPress={() => void runOnce('chat', newChat)}
            style={styles.barButton}
          >
            {Assets.icons.icAddAi.svg()}
          </Pressable>
        }
      />
      {state.isLoading ? (
        <View style={styles.center}>
          <ActivityIndicator testID="conversation-loading" color={colorScheme.primary} />
        </View>
      ) : (
        <FlatList
          testID="conversation-list"
          data={state.conversations}
          keyExtractor={(conversation) => String(conversation.id)}
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 16 }]}
          renderItem={({ item }) => (
            <ConversationItem
              conversation={item}
              onPress={() => void runOnce('chat', () => open(item))}
              onRename={(title) => controller.updateConversationTitle(item.id, title)}
              onDelete={() => controller.deleteConversation(item.id)}
              signal={signal}
            />
          )}
        />
      )}
    </View>
  );
}

/** The stored conversations, newest first: start a new chat, open, rename or delete one. */
export function ConversationScreen() {
  return (
    <BaseScreen
      provider={conversationControllerProvider}
      buildScreen={(state, controller) => <ConversationBody state={state} controller={controller} />}
    />
  );
}

/**
 * The back icon is 24 by 24, so 8 of padding on each side makes its button 40 by 40, which fits in
 * the 56-high bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56, paddingHorizontal: 8 },
  barButton: { padding: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, gap: 12 },
});

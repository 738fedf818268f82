import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { describeError, logger } from '@/common/log';
import { useContainer, useController, useProvider, type ProviderContainer } from '@/common/provider';
import { chatBotRepositoryProvider } from '@/common/providers';
import { barColor, useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { Assets } from '@/generated/assets.gen';
import { goRouterProvider } from '@/navigation/root-navigation';
import { Routes } from '@/navigation/routes';
import { toColorFilter } from '@/utils/color-x';
import { AppText } from '@/widgets/app-text';
import { FitText } from '@/widgets/fit-text';
import { Ripple } from '@/widgets/ripple';
import { useOneAtATime } from '@/widgets/use-one-at-a-time';

import { homeControllerProvider } from '../home-controller';
import { dismissHintBubble, hintBubbleDismissedProvider } from '../hint-bubble-provider';
import { logAnalyticsEvent } from '../home-events';
import { BottomNavPainter } from './bottom-nav-painter';
import { showCustomBottomSheet } from './custom-bottom-sheet';
import { FloatAction, FloatActionEtx } from './float-action';
import { NoteSourceSheet } from './note-source-sheet';

export const BOTTOM_BAR_HEIGHT = 90;
export const MENU_ANIMATION_MS = 300;
const CREATE_BUTTON_SIZE = 60;
const CREATE_COLUMN_GAP = 55;
/** The panel's lowest part lies below the layer and is not drawn. */
const PANEL_OVERHANG = 30;
const ENTRY_SIZE = 50;
const BUBBLE_WIDTH = 252;
const BUBBLE_HEIGHT = 81;
// The bubble's picture (220 by 64, its rounded body the upper 52, the tail below) is fitted into
// the box keeping its proportions: its text is centred on the body, inside a margin, in two lines.
const BUBBLE_SCALE = Math.min(BUBBLE_WIDTH / 220, BUBBLE_HEIGHT / 64);
const BUBBLE_BODY_TOP = (BUBBLE_HEIGHT - 64 * BUBBLE_SCALE) / 2;
const BUBBLE_BODY_HEIGHT = 52 * BUBBLE_SCALE;
const BUBBLE_TEXT_MARGIN = 14;
const BUBBLE_LABEL = {
  ...withAppFont({ fontWeight: '600' }),
  fontSize: 16,
  lineHeight: 20,
  textAlign: 'center',
} as const;

/**
 * The chat tab: the conversation list when one is stored, else a new conversation's chat.
 * Completes once the screen it opened has closed.
 */
export async function openChat(container: ProviderContainer, isMounted: () => boolean): Promise<void> {
  logAnalyticsEvent(container, 'touch_chat_tab');
  const repository = container.read(chatBotRepositoryProvider);
  const conversations = await repository.getConversations();
  if (!isMounted()) return;
  const router = container.read(goRouterProvider);
  if (conversations.length > 0) {
    await router.pushNamed(Routes.conversation);
    return;
  }
  const id = await repository.addConversation();
  if (!isMounted()) return;
  await router.pushNamed(Routes.chat, id);
}

function MenuEntry({ action, onTap }: { action: FloatAction; onTap: () => void }) {
  const color = FloatActionEtx.color(action);
  return (
    <View style={styles.entry}>
      <Pressable
        accessibilityRole="button"
        testID={`float-action-${action}`}
        onPress={onTap}
        style={[styles.entryFace, { backgroundColor: color, shadowColor: color }]}
      >
        {FloatActionEtx.icon(action).svg(
          FloatActionEtx.tintWhite(action) ? { colorFilter: toColorFilter('#FFFFFF') } : {},
        )}
      </Pressable>
      <AppText numberOfLines={1} style={styles.entryLabel}>
        {FloatActionEtx.title(action)}
      </AppText>
    </View>
  );
}

/** The layer over home: the notched bar, the create button with its hint, and the radial create menu. */
export function CustomFloatAction({ isOpen }: { isOpen: boolean }) {
  const { t } = useTranslation();
  const { colorScheme, textTheme } = useAppTheme();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const container = useContainer();
  const controller = useController(homeControllerProvider);
  const bubbleDismissed = useProvider(hintBubbleDismissedProvider);
  const mounted = useRef(true);
  const runOnce = useOneAtATime<'chat' | 'settings'>();
  const animation = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const run = Animated.timing(animation, {
      toValue: isOpen ? 1 : 0,
      duration: MENU_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    });
    run.start();
    return () => run.stop();
  }, [animation, isOpen]);

  const close = () => controller.toggleOpen();

  const openEntry = async (action: FloatAction) => {
    close();
    logAnalyticsEvent(container, FloatActionEtx.event(action));
    await showCustomBottomSheet(<NoteSourceSheet route={FloatActionEtx.route(action)} />);
  };

  const onCreate = () => {
    controller.toggleOpen();
    dismissHintBubble(container);
  };

  // A tab tapped again before the screen it opened has closed does nothing.
  const onChat = () => {
    runOnce('chat', () => openChat(container, () => mounted.current))?.catch((error: unknown) =>
      logger.e(`Chat tab failed >>>>>>> ${describeError(error)}`),
    );
  };

  const onSettings = () => {
    void runOnce('settings', () => {
      logAnalyticsEvent(container, 'touch_setting_tab');
      return container.read(goRouterProvider).pushNamed(Routes.setting);
    });
  };

  const diameter = 0.85 * width;
  const q = diameter / 4;
  const rotate = animation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] });
  const label = [
    textTheme.bodySmall,
    withAppFont({ fontSize: textTheme.bodySmall.fontSize }),
    { color: colorScheme.onSurface },
  ];

  return (
    <View style={[styles.layer, { bottom: insets.bottom }]} pointerEvents="box-none" testID="custom-float-action">
      {isOpen && <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="float-action-catcher" />}
      {isOpen && (
        <Animated.View
          testID="float-action-panel"
          style={[
            styles.panel,
            {
              width: diameter,
              height: diameter,
              left: (width - diameter) / 2,
              bottom: -PANEL_OVERHANG,
              opacity: animation,
              transform: [{ scale: animation }],
            },
          ]}
        >
          <View style={[styles.circle, { borderRadius: diameter / 2 }]} />
          <View style={[styles.upperHalf, { width: diameter, height: diameter / 2 }]}>
            <View style={[styles.place, styles.topCentre]}>
              <MenuEntry action={FloatAction.record} onTap={() => void openEntry(FloatAction.record)} />
            </View>
            <View style={[styles.place, { left: q - 40, bottom: q - 35 }]}>
              <MenuEntry action={FloatAction.image} onTap={() => void openEntry(FloatAction.image)} />
            </View>
            <View style={[styles.place, { right: q - 40, bottom: q - 35 }]}>
              <MenuEntry action={FloatAction.audio} onTap={() => void openEntry(FloatAction.audio)} />
            </View>
            <View style={[styles.place, { left: 3, bottom: -35 }]}>
              <MenuEntry action={FloatAction.document} onTap={() => void openEntry(FloatAction.document)} />
            </View>
            <View style={[styles.place, { right: 3, bottom: -35 }]}>
              <MenuEntry action={FloatAction.link} onTap={() => void openEntry(FloatAction.link)} />
            </View>
          </View>
        </Animated.View>
      )}
      <View style={[styles.bar, { width, height: BOTTOM_BAR_HEIGHT }]} testID="bottom-bar">
        <BottomNavPainter color={barColor()} width={width} height={BOTTOM_BAR_HEIGHT} />
        <View style={styles.barRow}>
          <View style={styles.slot}>
            <Ripple onTap={onChat} testID="tab-chat">
              <View style={styles.tabItem}>
                {Assets.icons.tabAi.svg({ width: 24, height: 24, colorFilter: toColorFilter('#FFFFFF') })}
                <AppText style={label}>{t('chat')}</AppText>
              </View>
            </Ripple>
          </View>
          <View style={styles.slot} />
          <View style={styles.slot}>
            <Ripple onTap={onSettings} testID="tab-setting">
              <View style={styles.tabItem}>
                {Assets.icons.icSetting.svg({ width: 24, height: 24 })}
                <AppText style={label}>{t('settings')}</AppText>
              </View>
            </Ripple>
          </View>
        </View>
      </View>
      <View style={styles.createColumn} pointerEvents="box-none">
        {!bubbleDismissed && (
          <View style={styles.bubble} testID="create-bubble" pointerEvents="none">
            {Assets.images.imgBgBubble.svg({ width: BUBBLE_WIDTH, height: BUBBLE_HEIGHT })}
            <View style={styles.bubbleText}>
              <FitText
                text={t('create_new_note')}
                maxLines={2}
                width={BUBBLE_WIDTH - 2 * BUBBLE_TEXT_MARGIN}
                style={{ ...BUBBLE_LABEL, color: colorScheme.onSurface }}
                testID="create-bubble-label"
              />
            </View>
          </View>
        )}
        <Animated.View style={[styles.createShadow, { transform: [{ rotate }] }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="create" testID="create-button" onPress={onCreate}>
            <LinearGradient
              colors={['#4B7BFF', '#9349F8']}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.createButton}
            >
              {Assets.icons.icAdd.svg()}
            </LinearGradient>
          </Pressable>
        </Animated.View>
        <View style={{ height: CREATE_COLUMN_GAP }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  panel: { position: 'absolute' },
  circle: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    borderWidth: 1,
    borderColor: 'rgba(158, 158, 158, 0.5)',
  },
  upperHalf: { position: 'absolute', left: 0, top: 0 },
  place: { position: 'absolute' },
  topCentre: { top: 0, left: 0, right: 0, alignItems: 'center' },
  entry: { alignItems: 'center', gap: 4 },
  entryFace: {
    width: ENTRY_SIZE,
    height: ENTRY_SIZE,
    borderRadius: ENTRY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.5,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  entryLabel: { ...withAppFont({ fontSize: 10 }), color: '#FFFFFF' },
  bar: { position: 'absolute', left: 0, bottom: 0 },
  barRow: { flex: 1, flexDirection: 'row', paddingHorizontal: 7, paddingTop: 5, paddingBottom: 15 },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabItem: { alignItems: 'center', gap: 4, paddingHorizontal: 12, paddingVertical: 4 },
  createColumn: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  bubble: { width: BUBBLE_WIDTH, height: BUBBLE_HEIGHT, alignItems: 'center' },
  bubbleText: {
    position: 'absolute',
    top: BUBBLE_BODY_TOP,
    height: BUBBLE_BODY_HEIGHT,
    left: BUBBLE_TEXT_MARGIN,
    right: BUBBLE_TEXT_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  createShadow: {
    width: CREATE_BUTTON_SIZE,
    height: CREATE_BUTTON_SIZE,
    borderRadius: CREATE_BUTTON_SIZE / 2,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 25,
    shadowOpacity: 1,
    elevation: 8,
  },
  createButton: {
    width: CREATE_BUTTON_SIZE,
    height: CREATE_BUTTON_SIZE,
    borderRadius: CREATE_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

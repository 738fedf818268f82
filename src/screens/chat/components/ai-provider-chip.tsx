/*
 * Shows the selected chat service as a chip and lets the user pick another one from a menu in a
 * modal. The selection belongs to the caller and comes in as a prop; the state kept here is the
 * menu's place, which also tells whether the menu is open. Pressing the chip sets a fallback place
 * and then the measured one. Pressing a row clears the place and hands that row's service to the
 * caller.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type ViewInstance } from 'react-native';

import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { Assets } from '@/generated/assets.gen';
import { AIProvider, aiProviders } from '@/models/ai-provider';
import { toColorFilter } from '@/utils/color-x';
import { buildAIModelMenuItem } from '@/widgets/ai-model-menu-item';
import { AppText } from '@/widgets/app-text';

/** The chip's label of a chat service, by its place in the order openAI, gemini, grok. */
export function aiProviderLabel(provider: AIProvider): string {
  // Tested from the highest place down: place 1 fails the first test and passes the second. A
  // service that is not in the list gives -1 and gets the same label as place 0.
  const index = aiProviders.indexOf(provider);
  if (index > 1) return 'Grok Pro';
  if (index > 0) return 'Gemini-Pro';
  return 'GPT Plus';
}

/**
 * The rows appear in this order, which is independent of the order the labels rely on, since each
 * label is looked up by its provider.
 */
const MENU = [
  { provider: AIProvider.gemini, icon: Assets.icons.icGemini },
  { provider: AIProvider.openAI, icon: Assets.icons.icGptAi },
  { provider: AIProvider.grok, icon: Assets.icons.icGrok },
];

/** The chat-service chip of the chat's app bar; its menu opens right below it, as wide as the chip. */
export function AIProviderChip({
  selected,
  onSelected,
}: {
  selected: AIProvider;
  onSelected: (provider: AIProvider) => void;
}) {
  const { colorScheme, textTheme } = useAppTheme();
  const anchor = useRef<ViewInstance>(null);
  const [place, setPlace] = useState<{ left: number; top: number; width: number } | null>(null);

  const open = () => {
    // Opens the menu at once with a fallback place, which stays if the chip cannot be measured or
    // a measurement is not a finite number.
    setPlace({ left: 0, top: 0, width: 160 });
    anchor.current?.measureInWindow?.((x, y, w, h) => {
      // A chip at x 100, y 40 that is 130 wide and 36 high puts the menu at left 100, top 76,
      // width 130.
      if ([x, y, w, h].every(Number.isFinite)) setPlace({ left: x, top: y + h, width: w });
    });
  };
  const close = () => setPlace(null);

  return (
    <View ref={anchor} collapsable={false}>
      <Pressable
        testID="ai-provider-chip"
        accessibilityRole="button"
        onPress={open}
        style={[styles.chip, { borderColor: colorScheme.primary }]}
      >
        {Assets.icons.icGemini.svg({ width: 24, height: 24, colorFilter: toColorFilter(colorScheme.primary) })}
        <AppText style={[withAppFont(textTheme.labelLarge), { color: colorScheme.onSurface }]}>
          {aiProviderLabel(selected)}
        </AppText>
        {Assets.icons.icDown.svg({ width: 7, height: 7 })}
      </Pressable>
      {place && (
        <Modal transparent animationType="fade" onRequestClose={close}>
          <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="ai-provider-menu-barrier" />
          <View
            testID="ai-provider-menu"
            style={[
              styles.menu,
              {
                left: place.left,
                top: place.top,
                width: place.width,
                backgroundColor: colorScheme.surfaceContainerHigh,
              },
            ]}
          >
            {MENU.map(({ provider, icon }) => {
              const item = buildAIModelMenuItem({ provider, label: aiProviderLabel(provider), icon, selected });
              return (
                <Pressable
                  key={provider}
                  accessibilityRole="menuitem"
                  testID={`ai-provider-${provider}`}
                  style={[styles.item, { height: item.height }]}
                  onPress={() => {
                    // The menu is closed before the caller hears of the choice; choosing the
                    // service already selected is reported too.
                    close();
                    onSelected(item.value);
                  }}
                >
                  {item.child}
                </Pressable>
              );
            })}
          </View>
        </Modal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  menu: { position: 'absolute', borderRadius: 16, paddingVertical: 4, overflow: 'hidden' },
  item: { paddingHorizontal: 12, justifyContent: 'center' },
});

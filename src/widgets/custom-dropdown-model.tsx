import { Pressable, StyleSheet, View } from 'react-native';

import { useContainer } from '@/common/provider';
import { useAppTheme } from '@/common/theme';
import { Assets } from '@/generated/assets.gen';
import { AiModel } from '@/models/ai-model';
import { logAnalyticsEvent } from '@/screens/home/home-events';
import { toColorFilter } from '@/utils/color-x';

import { DropdownButton, withOpacity80 } from './dropdown-menu';
import { TextWidget } from './text-widget';

const MODEL_MENU_MAX_HEIGHT = 200;

/** The icon of a model entry by id; null (an empty space) for an id without one. */
function getIcon(id: number) {
  switch (id) {
    case 0:
    case 3:
    case 4:
      return Assets.icons.icGemini;
    case 1:
    case 2:
      return Assets.icons.icGptAi;
    case 5:
      return Assets.icons.icDeepseek;
    default:
      return null;
  }
}

export interface CustomDropdownModelProps {
  models: readonly AiModel[];
  /** Null shows the first built-in model. */
  selected: AiModel | null | undefined;
  onChanged: (model: AiModel) => void;
  label: (model: AiModel) => string;
  testID?: string;
}

/** The AI-model button with its menu; opening the menu logs "touch_change_ai_model". */
export function CustomDropdownModel({
  models,
  selected,
  onChanged,
  label,
  testID = 'model-dropdown',
}: CustomDropdownModelProps) {
  const { colorScheme } = useAppTheme();
  const container = useContainer();
  const shown = selected ?? AiModel.aiModels[0]!;
  return (
    <DropdownButton
      testID={testID}
      maxMenuHeight={MODEL_MENU_MAX_HEIGHT}
      onOpen={() => logAnalyticsEvent(container, 'touch_change_ai_model')}
      label={<TextWidget text={label(shown)} maxLines={1} overflow="ellipsis" />}
      trailing={Assets.icons.miSelect.svg({ width: 20, height: 20 })}
      renderMenu={(close) =>
        models.map((model) => {
          const isSelected = selected !== null && selected !== undefined && model.id === selected.id;
          const tint = isSelected ? colorScheme.primary : colorScheme.onSurface;
          const icon = getIcon(model.id);
          return (
            <Pressable
              key={`${model.id}`}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: isSelected }}
              testID={`model-entry-${model.id}`}
              style={styles.entry}
              onPress={() => {
                close();
                onChanged(model);
              }}
            >
              <View style={styles.icon}>{icon?.svg({ width: 24, height: 24, colorFilter: toColorFilter(tint) })}</View>
              <View style={styles.fill}>
                <TextWidget
                  text={label(model)}
                  maxLines={2}
                  overflow="ellipsis"
                  color={isSelected ? withOpacity80(colorScheme.primary) : colorScheme.onSurface}
                />
              </View>
              {isSelected &&
                Assets.icons.icTick.svg({
                  width: 20,
                  height: 20,
                  colorFilter: toColorFilter(colorScheme.primary),
                  testID: 'model-check',
                })}
            </Pressable>
          );
        })
      }
    />
  );
}

CustomDropdownModel.getIcon = getIcon;

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48, paddingHorizontal: 16 },
  icon: { width: 24, height: 24 },
  fill: { flex: 1 },
});

import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { Assets } from '@/generated/assets.gen';
import { useRouteKey } from '@/navigation/route-key';
import { BaseScreen } from '@/screens/base/base-screen';
import { toColorFilter } from '@/utils/color-x';
import { AppText, AppTextInput } from '@/widgets/app-text';
import { CentredBar } from '@/widgets/centred-bar';
import { useCloseSelf } from '@/widgets/close-self';

import { editMindmapControllerProvider, type EditMindmapController } from './edit-mindmap-controller';
import type { EditMindmapState } from './edit-mindmap-state';

function Editor({ state, controller }: { state: EditMindmapState; controller: EditMindmapController }) {
  const { t } = useTranslation();
  const { colorScheme, textTheme } = useAppTheme();
  const close = useCloseSelf<string>();
  const routeKey = useRouteKey();
  const [text, setText] = useState(state.textController.text);
  return (
    <View style={[styles.page, { backgroundColor: colorScheme.surface }]}>
      <CentredBar
        style={styles.bar}
        leading={
          <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={() => close()} style={styles.button}>
            {Assets.icons.icArrowLeft.svg({ width: 24, height: 24, colorFilter: toColorFilter(colorScheme.onSurface) })}
          </Pressable>
        }
        title={
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[withAppFont(textTheme.titleLarge), styles.title, { color: colorScheme.onSurface }]}
          >
            Edit Mindmap
          </AppText>
        }
        trailing={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="save"
            onPress={() => controller.saveContent(routeKey)}
            style={[styles.button, styles.save]}
          >
            {Assets.icons.icSave.svg({ width: 24, height: 24 })}
          </Pressable>
        }
      />
      <View style={styles.body}>
        <AppTextInput
          testID="mindmap-text"
          multiline
          autoCorrect
          textAlignVertical="top"
          value={text}
          onChangeText={(next) => {
            state.textController.setText(next);
            setText(next);
          }}
          placeholder={t('enter_mindmap_content')}
          placeholderTextColor={colorScheme.onSecondary}
          style={[
            withAppFont(textTheme.bodyLarge),
            styles.field,
            {
              color: colorScheme.onSurface,
              backgroundColor: colorScheme.surfaceContainer || colorScheme.surface,
              borderColor: colorScheme.outline,
            },
          ]}
        />
      </View>
    </View>
  );
}

/** The map's source text in a field; saving hands the new page back to the mind-map screen. */
export function EditMindmapScreen() {
  return (
    <BaseScreen
      provider={editMindmapControllerProvider}
      buildScreen={(state, controller) => <Editor state={state} controller={controller} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, paddingHorizontal: 8 },
  button: { padding: 8 },
  save: { marginRight: 10 },
  title: { textAlign: 'center', fontWeight: '600' },
  body: { flex: 1, padding: 16 },
  field: { flex: 1, borderWidth: 1, borderRadius: 12, padding: 16 },
});

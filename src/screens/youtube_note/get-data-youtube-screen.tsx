import { useRef, useState, type ComponentRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useContainer, type ProviderContainer } from '@/common/provider';
import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { Assets } from '@/generated/assets.gen';
import { goRouterProvider } from '@/navigation/root-navigation';
import { Routes } from '@/navigation/routes';
import { BaseStatefulScreen } from '@/screens/base/base-screen';
import { logAnalyticsEvent } from '@/screens/home/home-events';
import { AiModelRow, FolderRow, NoteLanguageRow } from '@/screens/note_source/source-rows';
import { AppTextInput } from '@/widgets/app-text';
import { SheetScrollView, useInSheet } from '@/widgets/bottom-sheet-host';
import { useCloseSelf } from '@/widgets/close-self';
import { SheetActionButton, SourceSheetAppBar } from '@/widgets/source-sheet-parts';
import { TextWidget } from '@/widgets/text-widget';

import type { GetDataYoutubeState } from './get-data-youtube-state';
import { getYoutubeControllerProvider, type GetYoutubeController } from './get-youtube-controller';
import { openYouTube } from './open-youtube';
import { linkOpenerProvider } from '@/platform/link-opener';

/** The link field's example address. */
export const YOUTUBE_LINK_HINT = 'https://www.youtube.com/watch?v=...';

function YouTubeNoteBody({
  state,
  controller,
  container,
}: {
  state: GetDataYoutubeState;
  controller: GetYoutubeController;
  container: ProviderContainer;
}) {
  const { t } = useTranslation();
  const { colorScheme } = useAppTheme();
  const close = useCloseSelf();
  const inSheet = useInSheet();
  const field = useRef<ComponentRef<typeof AppTextInput>>(null);
  const [focused, setFocused] = useState(false);
  const hasLink = state.youtubeLink !== '';
  const invalid = hasLink && state.error !== '';

  const onButton = () => {
    field.current?.blur();
    Keyboard.dismiss();
    logAnalyticsEvent(container, 'touch_take_note_link');
    if (hasLink && state.error === '') {
      const request = controller.getYoutubeNote();
      const router = container.read(goRouterProvider);
      if (inSheet) {
        // The creation screen goes on top first; closing the sheet then leaves it in place.
        void router.pushNamed(Routes.createYoutubeNote, request);
        close();
      } else {
        // Shown as a route, this screen pops only itself, so it must go before the next one comes.
        close();
        void router.pushNamed(Routes.createYoutubeNote, request);
      }
    } else if (!hasLink) {
      void openYouTube((url) => container.read(linkOpenerProvider).open(url));
    }
  };

  return (
    <Pressable style={styles.root} onPress={() => field.current?.blur()} accessible={false}>
      <SheetScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <TextWidget text={t('youtube_link')} fontSize={16} fontWeight="600" />
          <View
            style={[
              styles.field,
              {
                backgroundColor: colorScheme.surfaceContainer,
                borderColor: state.error !== '' && focused ? colorScheme.error : colorScheme.outlineVariant,
              },
            ]}
          >
            {Assets.icons.iconInter.svg({ width: 20, height: 20 })}
            <AppTextInput
              ref={field}
              testID="youtube-link-field"
              autoCorrect={false}
              autoCapitalize="none"
              placeholder={YOUTUBE_LINK_HINT}
              placeholderTextColor="#A5A5A5"
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              onChangeText={(text) => controller.updateLink(text)}
              style={[styles.input, withAppFont({ fontSize: 14 }), { color: colorScheme.onSurface }]}
            />
          </View>
          {state.error !== '' && (
            <TextWidget testID="youtube-link-error" text={state.error} fontSize={12} color={colorScheme.error} />
          )}
        </View>
        <FolderRow
          folders={state.folders}
          currentFolder={state.selectedFolder}
          onChanged={(folder) => controller.selectFolder(folder)}
          onCreateFolder={(name) => void controller.createFolder(name)}
        />
        <NoteLanguageRow
          language={state.noteLanguage}
          onChanged={(language) => controller.updateNoteLanguage(language)}
        />
        <AiModelRow
          models={state.aiModels}
          selected={state.selectedAiModel}
          onChanged={(model) => controller.selectAiModel(model)}
        />
      </SheetScrollView>
      <View style={styles.bottom}>
        <SheetActionButton label={t(hasLink ? 'take_note' : 'open_youtube')} filled={!invalid} onPress={onButton} />
      </View>
    </Pressable>
  );
}

/** The body of the video-link sheet, bound to its controller. */
export function YouTubeNotePanel() {
  const container = useContainer();
  return (
    <BaseStatefulScreen
      provider={getYoutubeControllerProvider}
      buildScreen={(state, controller) => (
        <YouTubeNoteBody state={state} controller={controller} container={container} />
      )}
    />
  );
}

/** The video-link sheet. */
export function GetDataYouTubeScreen() {
  const { t } = useTranslation();
  const close = useCloseSelf();
  return (
    <View style={styles.root}>
      <SourceSheetAppBar title={t('youtube_note')} onClose={() => close()} />
      <YouTubeNotePanel />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  content: { padding: 16, gap: 20 },
  row: { gap: 8 },
  field: {
    height: 50,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  input: { flex: 1, padding: 0 },
  bottom: { padding: 16 },
});

import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { responsive } from '@/common/app-dimen';
import { useContainer, type ProviderContainer } from '@/common/provider';
import { useAppTheme } from '@/common/theme';
import { Assets } from '@/generated/assets.gen';
import { KeyValue } from '@/models/key-value';
import { toFileUri } from '@/platform/file-uri';
import { BaseStatefulScreen } from '@/screens/base/base-screen';
import { logAnalyticsEvent } from '@/screens/home/home-events';
import { AiModelRow, FolderRow, NoteLanguageRow } from '@/screens/note_source/source-rows';
import { SheetScrollView } from '@/widgets/bottom-sheet-host';
import { useCloseSelf } from '@/widgets/close-self';
import {
  AnchoredMenu,
  CameraIcon,
  GalleryIcon,
  SheetActionButton,
  SourceLabel,
  SourceSheetAppBar,
} from '@/widgets/source-sheet-parts';
import { TextWidget } from '@/widgets/text-widget';

import { imageNoteControllerProvider, type ImageNoteController } from './image-note-controller';
import type { ImageNoteState } from './image-note-state';

enum PictureSource {
  takePhoto = 'take_photo',
  pickImage = 'pick_image',
}

/** The sheet's body, bound to its controller. */
export function ImageNotePanel({ container }: { container: ProviderContainer }) {
  return (
    <BaseStatefulScreen
      provider={imageNoteControllerProvider}
      buildScreen={(state, controller) => <ImageNoteBody state={state} controller={controller} container={container} />}
    />
  );
}

function ImageNoteBody({
  state,
  controller,
  container,
}: {
  state: ImageNoteState;
  controller: ImageNoteController;
  container: ProviderContainer;
}) {
  const { t } = useTranslation();
  const { colorScheme } = useAppTheme();
  const close = useCloseSelf();
  const image = state.image;

  return (
    <View style={styles.root}>
      <SheetScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <SourceLabel text={t('topic')} />
          <AnchoredMenu
            testID="image-source"
            fullWidth
            offsetY={-20}
            entries={[
              {
                value: PictureSource.takePhoto,
                icon: <CameraIcon color={colorScheme.onSurface} />,
                label: t('take_photo'),
              },
              {
                value: PictureSource.pickImage,
                icon: <GalleryIcon color={colorScheme.onSurface} />,
                label: t('choose_from_gallery'),
              },
            ]}
            onSelected={(source) =>
              void (source === PictureSource.takePhoto ? controller.takePicture() : controller.pickImage())
            }
          >
            <View
              style={[
                styles.box,
                { backgroundColor: colorScheme.surfaceContainer, borderColor: colorScheme.outlineVariant },
              ]}
            >
              {Assets.icons.icAdd.svg({ width: 24, height: 24 })}
              <View style={[styles.fill, !image && styles.dim]}>
                <TextWidget
                  testID="image-name"
                  text={image ? image.slice(image.lastIndexOf('/') + 1) : t('add_image')}
                  maxLines={1}
                  overflow="ellipsis"
                />
              </View>
            </View>
          </AnchoredMenu>
          <TextWidget text={t('supported_formats_image')} fontSize={12} fontWeight="400" />
        </View>
        {image && (
          <Image testID="image-preview" source={{ uri: toFileUri(image) }} contentFit="cover" style={styles.preview} />
        )}
        <FolderRow
          folders={state.folders}
          currentFolder={state.folder}
          onChanged={(folder) => controller.updateFolder(folder)}
          onCreateFolder={(name) => void controller.createFolder(name)}
        />
        <NoteLanguageRow
          language={state.language ?? KeyValue.autoDetect()}
          displayName={state.language ? state.language.name : t('auto_detect')}
          onChanged={(language) => controller.updateLanguage(language)}
        />
        <AiModelRow
          models={state.aiModels}
          selected={state.selectedAiModel}
          onChanged={(model) => controller.selectAiModel(model)}
        />
      </SheetScrollView>
      <View style={styles.bottom}>
        <SheetActionButton
          label={t('take_note')}
          enabled={image !== null}
          onPress={() => {
            logAnalyticsEvent(container, 'touch_take_note_image');
            close();
            controller.takeNoteImage();
          }}
        />
      </View>
    </View>
  );
}

/** The picture sheet. */
export function ImageNoteScreen() {
  const { t } = useTranslation();
  const container = useContainer();
  const close = useCloseSelf();
  return (
    <View style={styles.root}>
      <SourceSheetAppBar title={t('image_note')} onClose={() => close()} closeSize={responsive(30)} />
      <ImageNotePanel container={container} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  content: { padding: 16, gap: 20 },
  row: { gap: 8 },
  box: {
    minHeight: 50,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  fill: { flex: 1 },
  dim: { opacity: 0.6 },
  preview: { width: '100%', aspectRatio: 4 / 3, borderRadius: 12 },
  bottom: { padding: 16 },
});

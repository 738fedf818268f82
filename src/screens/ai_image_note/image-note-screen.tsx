import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { responsive } from '@/common/app-dimen';
import { useContainer, type ProviderContainer } from '@/common/provider';
import { useAppTheme } from '@/common/theme';
import { KeyValue } from '@/models/key-value';
import { fileUri } from '@/platform/file-uri';
import { BaseStatefulScreen } from '@/screens/base/base-screen';
import { logAnalyticsEvent } from '@/screens/home/home-events';
import { AiModelRow, FolderRow, NoteLanguageRow } from '@/screens/note_source/source-rows';
import { useCloseSelf } from '@/widgets/close-self';
import {
  AnchoredMenu,
  CameraIcon,
  GalleryIcon,
  SheetActionButton,
  SourceLabel,
  SourcePickBox,
  SourceSheetAppBar,
  SourceSheetContent,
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
      <SourceSheetContent
        action={
          <SheetActionButton
            label={t('take_note')}
            enabled={image !== null}
            onPress={() => {
              logAnalyticsEvent(container, 'touch_take_note_image');
              close();
              controller.takeNoteImage();
            }}
          />
        }
      >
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
            <SourcePickBox
              nameTestID="image-name"
              name={image ? image.slice(image.lastIndexOf('/') + 1) : null}
              placeholder={t('add_image')}
            />
          </AnchoredMenu>
          <TextWidget text={t('supported_formats_image')} fontSize={12} fontWeight="400" />
        </View>
        {image && (
          <Image testID="image-preview" source={{ uri: fileUri(image) }} contentFit="cover" style={styles.preview} />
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
      </SourceSheetContent>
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
  row: { gap: 8 },
  preview: { width: '100%', aspectRatio: 4 / 3, borderRadius: 12 },
});

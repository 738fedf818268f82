/*
 * Draws the document sheet: a text field with attach, scan and dictate tools, the attached file,
 * the folder, language and model rows, and the take-note button. Changes to the input go to the
 * controller and come back as new state, from which the body redraws, the text field included. The
 * tools and the button take the focus off the field before they do their work. Taking a note
 * closes the sheet and then has the controller push the creation screen.
 */
import { useRef, type ComponentRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { LocalizationService } from '@/common/localization';
import { useContainer, type ProviderContainer } from '@/common/provider';
import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { Assets } from '@/generated/assets.gen';
import { BaseStatefulScreen } from '@/screens/base/base-screen';
import { logAnalyticsEvent } from '@/screens/home/home-events';
import { AiModelRow, FolderRow, NoteLanguageRow } from '@/screens/note_source/source-rows';
import { SheetScrollView, showCustomBottomSheet } from '@/widgets/bottom-sheet-host';
import { AppTextInput } from '@/widgets/app-text';
import { useCloseSelf } from '@/widgets/close-self';
import { useOwnerSignal } from '@/widgets/dialog-host';
import {
  AnchoredMenu,
  CameraIcon,
  GalleryIcon,
  SheetActionButton,
  SourceLabel,
  SourceSheetAppBar,
} from '@/widgets/source-sheet-parts';
import { TextWidget } from '@/widgets/text-widget';

import { getDocControllerProvider, type GetDocController } from './get-doc-controller';
import type { GetDocState } from './get-doc-state';
import { SpeechVoiceScreen } from './speech-voice-screen';

/**
 * Six lines of 20 give the field a fixed height of 120, so the tools under it keep their place
 * however long the text grows.
 */
const FIELD_LINES = 6;
const LINE_HEIGHT = 20;

/**
 * Tells the scan menu's entries apart: the camera value starts the camera, the other one the
 * gallery.
 */
enum ScanSource {
  camera = 'camera',
  gallery = 'gallery',
}

/**
 * "documents/paper.pdf" gives "paper.pdf". Without a slash lastIndexOf returns -1, the slice
 * starts at 0 and the whole string comes back.
 */
function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Keeps no copy of the text or the file, so whatever the controller changes shows up here without
 * further wiring. The container serves only to log analytics events.
 */
function GetDocBody({
  state,
  controller,
  container,
}: {
  state: GetDocState;
  controller: GetDocController;
  container: ProviderContainer;
}) {
  const { t } = useTranslation();
  const { colorScheme } = useAppTheme();
  const close = useCloseSelf();
  const signal = useOwnerSignal();
  const field = useRef<ComponentRef<typeof AppTextInput>>(null);

  // The ref is null while the field is not mounted; the optional call then does nothing.
  const releaseFocus = () => field.current?.blur();

  const onDocument = () => {
    releaseFocus();
    logAnalyticsEvent(container, 'touch_attach_file');
    // Not awaited: the controller catches errors from picking and copying, and a new document
    // arrives as state.
    void controller.pickDocument();
  };

  const onVoice = async () => {
    releaseFocus();
    logAnalyticsEvent(container, 'touch_speech');
    // Dictation gets the app's current language, not the note language chosen in this sheet.
    const code = LocalizationService.getCurrentLanguage();
    // Resolves when the dictation sheet is finished with, so the words are appended to the text as
    // it stands then.
    const words = await showCustomBottomSheet<string>(<SpeechVoiceScreen languageCode={code} />, { signal });
    // A sheet closed without Done may hand back something other than a string, and blank words add
    // nothing; both leave the text alone.
    if (typeof words === 'string' && words.trim() !== '') controller.updateRecognizedWords(words);
  };

  const onTakeNote = () => {
    releaseFocus();
    // The blur above reaches only this sheet's text field, while this hides the keyboard whichever
    // input has the focus.
    Keyboard.dismiss();
    logAnalyticsEvent(container, 'touch_take_note_doc');
    // Closing comes first, so the creation screen is not pushed with the sheet still asked to
    // stay. createNote follows in the same synchronous run and builds its request from the
    // controller's state right away.
    close();
    controller.createNote();
  };

  // Null and the empty string both mean no document. This check is also what makes the non-null
  // assertion on the path below hold.
  const hasFile = (state.filePath ?? '') !== '';

  // A tap on an empty part of the sheet takes the focus off the field. The wrapper is not
  // accessible itself, so that screen readers reach the controls inside it one by one. The scroll
  // view's "handled" setting lets a tap on a tool work at once while the keyboard is open.
  return (
    <Pressable style={styles.root} onPress={releaseFocus} accessible={false}>
      <SourceSheetAppBar title={t('pdf_text_note')} onClose={() => close()} />
      <SheetScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <SourceLabel text={t('input_text')} />
          <View
            style={[
              styles.frame,
              { borderColor: colorScheme.outlineVariant, backgroundColor: colorScheme.surfaceContainer },
            ]}
          >
            <AppTextInput
              ref={field}
              testID="doc-text-field"
              // The field shows the state's text: recognised and dictated text reach it this way.
              value={state.textInput}
              multiline
              numberOfLines={FIELD_LINES}
              autoCorrect
              textAlignVertical="top"
              placeholder={t('hint_text_docs')}
              placeholderTextColor="#A5A5A5"
              onChangeText={(next) => controller.updateTextInput(next)}
              style={[
                styles.field,
                withAppFont({ fontSize: 14, lineHeight: LINE_HEIGHT }),
                { color: colorScheme.onSurface, height: FIELD_LINES * LINE_HEIGHT },
              ]}
            />
            <View style={styles.tools}>
              <Pressable accessibilityRole="button" testID="doc-attach" onPress={onDocument} hitSlop={6}>
                {Assets.icons.icTypeDocument.svg({ width: 24, height: 24 })}
              </Pressable>
              <AnchoredMenu
                testID="doc-scan"
                onOpen={() => {
                  // Runs when the menu opens, so the event is logged even if neither source is
                  // then chosen.
                  releaseFocus();
                  logAnalyticsEvent(container, 'touch_scan_doc');
                }}
                entries={[
                  {
                    value: ScanSource.camera,
                    icon: <CameraIcon color={colorScheme.onSurface} />,
                    label: t('take_photo'),
                  },
                  {
                    value: ScanSource.gallery,
                    icon: <GalleryIcon color={colorScheme.onSurface} />,
                    label: t('choose_from_gallery'),
                  },
                ]}
                onSelected={(source) =>
                  void (source === ScanSource.camera ? controller.takePicture() : controller.pickImage())
                }
              >
                {Assets.icons.icScan.svg({ width: 24, height: 24 })}
              </AnchoredMenu>
              <Pressable accessibilityRole="button" testID="doc-voice" onPress={() => void onVoice()} hitSlop={6}>
                {Assets.icons.icTypeVoice.svg({ width: 24, height: 24 })}
              </Pressable>
            </View>
          </View>
          {hasFile ? (
            <View style={styles.fileRow} testID="doc-file-row">
              <TextWidget text="•" />
              <View style={styles.fill}>
                <TextWidget testID="doc-file-name" text={fileNameOf(state.filePath!)} />
              </View>
              <Pressable
                accessibilityRole="button"
                testID="doc-remove-file"
                onPress={() => controller.removeFile()}
                style={[styles.chip, { backgroundColor: colorScheme.surfaceContainerHighest }]}
              >
                {Assets.icons.icClose.svg({ width: 12, height: 12 })}
              </Pressable>
            </View>
          ) : (
            <View style={styles.dim}>
              <TextWidget testID="doc-file-name" text={t('add_pdf_text_file')} />
            </View>
          )}
        </View>
        <FolderRow
          folders={state.folders}
          currentFolder={state.folder}
          emptyLabel=""
          onChanged={(folder) => controller.updateFolder(folder)}
          onCreateFolder={(name) => void controller.createFolder(name)}
        />
        <NoteLanguageRow
          language={state.noteLanguage}
          onChanged={(language) => controller.updateNoteLanguage(language)}
        />
        <AiModelRow
          models={state.lstAiModel}
          selected={state.selectedAiModel}
          onChanged={(model) => controller.selectAiModel(model)}
        />
      </SheetScrollView>
      <View style={styles.bottom}>
        <SheetActionButton label={t('take_note')} enabled={state.canTakeNote} onPress={onTakeNote} />
      </View>
    </Pressable>
  );
}

/** The document sheet. */
export function GetDocScreen() {
  // Read here and not in the builder callback below, because a hook has to be called at the top
  // level of a component.
  const container = useContainer();
  return (
    <BaseStatefulScreen
      provider={getDocControllerProvider}
      buildScreen={(state, controller) => <GetDocBody state={state} controller={controller} container={container} />}
    />
  );
}

/**
 * The remove chip is 22 wide with a radius of 11, half its width, which makes it a circle; its
 * 12-wide icon is centred with 5 left on each side.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  content: { padding: 16, gap: 20 },
  row: { gap: 8 },
  frame: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 8 },
  field: { padding: 0 },
  tools: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  fileRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  fill: { flex: 1 },
  chip: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: 0.6 },
  bottom: { padding: 16 },
});

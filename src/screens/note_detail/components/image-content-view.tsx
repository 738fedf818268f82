import { useState } from 'react';
import { Modal } from 'react-native';

import { useProvider } from '@/common/provider';
import { Assets } from '@/generated/assets.gen';
import type { NoteGenerated } from '@/models/note-generated';
import { fileSystemProvider } from '@/platform/file-system';

import { ImagePreviewScreen } from '../image-preview-screen';
import { SourceCard } from './source-card';
import { sourceFilePath } from './source-file';

export const IMAGE_TILE_COLOR = '#D8A56F';

/** The picture's card; a tap opens the picture in the zoomable preview, a page over the detail screen. */
export function ImageContentView({ note }: { note: NoteGenerated | undefined }) {
  const files = useProvider(fileSystemProvider);
  const [previewing, setPreviewing] = useState(false);
  const close = () => setPreviewing(false);
  return (
    <>
      <SourceCard
        note={note}
        icon={Assets.icons.icTypeImage}
        tileColor={IMAGE_TILE_COLOR}
        onPress={() => setPreviewing(true)}
        testID="image-content-view"
      />
      {previewing ? (
        <Modal visible animationType="slide" onRequestClose={close} statusBarTranslucent>
          <ImagePreviewScreen path={sourceFilePath(files.documentsDirectory(), note)} onClose={close} />
        </Modal>
      ) : null}
    </>
  );
}

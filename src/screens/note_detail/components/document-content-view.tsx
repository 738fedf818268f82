import mime from 'mime/lite';

import { logger } from '@/common/log';
import { useProvider } from '@/common/provider';
import { Assets } from '@/generated/assets.gen';
import type { NoteGenerated } from '@/models/note-generated';
import { fileOpenerProvider } from '@/platform/file-opener';
import { fileSystemProvider } from '@/platform/file-system';

import { SourceCard } from './source-card';
import { sourceFileName, sourceFilePath } from './source-file';

export const DOCUMENT_TILE_COLOR = '#4B83F4';

/** The document's card; a tap opens the file in another app. Nothing when the note has no file name. */
export function DocumentContentView({ note }: { note: NoteGenerated | undefined }) {
  const files = useProvider(fileSystemProvider);
  const opener = useProvider(fileOpenerProvider);
  if (!note || note.fileName === '') return null;

  const openFile = async () => {
    const path = sourceFilePath(files.documentsDirectory(), note);
    const type = mime.getType(sourceFileName(note)) ?? 'application/octet-stream';
    const opened = await opener.open(path, type).catch(() => false);
    if (!opened) logger.d(`Lỗi mở file: no app opened ${sourceFileName(note)}`);
  };

  return (
    <SourceCard
      note={note}
      icon={Assets.icons.icTypeDocument}
      tileColor={DOCUMENT_TILE_COLOR}
      onPress={() => void openFile()}
      testID="document-content-view"
    />
  );
}

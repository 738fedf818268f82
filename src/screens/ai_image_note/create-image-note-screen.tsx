import { Routes } from '@/navigation/routes';
import { BaseScreen } from '@/screens/base/base-screen';
import { useCreationExit } from '@/screens/note_creation/creation-exit';
import { CreateNoteFrame } from '@/screens/note_creation/create-note-frame';

import type { ImageRequestData } from './image-request-data';
import { createImageNoteControllerProvider } from './create-image-note-controller';

/** The screen of route `createImageNote`: a picture becoming a note. */
export function CreateImageNoteScreen({ extra }: { extra: ImageRequestData }) {
  const provider = createImageNoteControllerProvider(extra);
  const { askToStop, leaveToSheet } = useCreationExit(provider, Routes.imageNote);
  return (
    <BaseScreen
      provider={provider}
      buildScreen={(state) => <CreateNoteFrame state={state} onClose={askToStop} />}
      onOkPopupError={leaveToSheet}
      // A failure reading "Unauthorized" would otherwise leave every row spinning without a word.
      showUnauthorizedText
    />
  );
}

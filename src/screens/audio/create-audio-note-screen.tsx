import { Routes } from '@/navigation/routes';
import { BaseScreen } from '@/screens/base/base-screen';
import { useCreationExit } from '@/screens/note_creation/creation-exit';
import { CreateNoteFrame } from '@/screens/note_creation/create-note-frame';

import type { AudioRequestData } from './audio-request-data';
import { createAudioRecordControllerProvider } from './create-note-audio-controller';

/** The screen of route `createAudioNote`: a recording or audio file becoming a note. */
export function CreateAudioNoteScreen({ extra }: { extra: AudioRequestData }) {
  const provider = createAudioRecordControllerProvider(extra);
  const sheet = extra.isFile ? Routes.audioFile : Routes.audioRecord;
  const { askToStop, leaveToSheet } = useCreationExit(provider, sheet);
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

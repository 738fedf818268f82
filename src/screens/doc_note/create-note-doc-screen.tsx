import { Routes } from '@/navigation/routes';
import { BaseScreen } from '@/screens/base/base-screen';
import { useCreationExit } from '@/screens/note_creation/creation-exit';
import { CreateNoteFrame } from '@/screens/note_creation/create-note-frame';

import type { DocRequestData } from './doc-request-data';
import { createNoteDocControllerProvider } from './create-note-doc-controller';

/** The screen of route `createDocNote`: a document and/or text becoming a note. */
export function CreateNoteDocScreen({ extra }: { extra: DocRequestData }) {
  const provider = createNoteDocControllerProvider(extra);
  const { askToStop, leaveToSheet } = useCreationExit(provider, Routes.getDoc);
  return (
    <BaseScreen
      provider={provider}
      buildScreen={(state) => <CreateNoteFrame state={state} onClose={askToStop} scrolls />}
      onOkPopupError={leaveToSheet}
      // A failure reading "Unauthorized" would otherwise leave every row spinning without a word.
      showUnauthorizedText
    />
  );
}

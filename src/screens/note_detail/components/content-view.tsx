import { FileType } from '@/models/file-type';

import type { NoteDetailState } from '../note-detail-state';
import { AudioContentView } from './audio-content-view';
import { DocumentContentView } from './document-content-view';
import { ImageContentView } from './image-content-view';
import { LinkContentView } from './link-content-view';

/** The note's source, by its kind. */
export function ContentView({ state }: { state: NoteDetailState }) {
  switch (state.noteType) {
    case FileType.document:
      return <DocumentContentView note={state.fileData} />;
    case FileType.image:
      return <ImageContentView note={state.fileData} />;
    case FileType.audio:
    case FileType.record:
      return <AudioContentView note={state.fileData} />;
    case FileType.link:
      return <LinkContentView note={state.fileData} isExiting={state.isExiting} />;
    default:
      return null;
  }
}

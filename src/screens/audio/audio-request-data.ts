/** What the recording and audio-file sheets hand to the audio creation screen. */
export class AudioRequestData {
  constructor(
    /** Path of the file to upload, i.e. our copy in the documents folder; '' if missing. */
    readonly path: string,
    /** Topic the user typed before recording ('' for a picked file); if set, it becomes the note's title. */
    readonly audioName: string,
    /** The note language's code; empty for automatic detection. */
    readonly languageCode: string,
    /** The target folder; 0 for the built-in folder. */
    readonly folderId: number,
    /** True for a picked audio file, false for a recording. */
    readonly isFile: boolean,
  ) {}
}

/** What the recording and audio-file sheets hand to the audio creation screen. */
export class AudioRequestData {
  constructor(
    /** The audio file to upload (the copy in the documents folder); empty when there is none. */
    readonly path: string,
    /** The topic typed for a recording, empty for a picked file; when not empty it is the note's title. */
    readonly audioName: string,
    /** The note language's code; empty for automatic detection. */
    readonly languageCode: string,
    /** The target folder; 0 for the built-in folder. */
    readonly folderId: number,
    /** True for a picked audio file, false for a recording. */
    readonly isFile: boolean,
  ) {}
}

/** What the picture sheet hands to the picture creation screen. */
export class ImageRequestData {
  constructor(
    /** The picture's copy in the documents folder; empty when there is none. */
    readonly path: string,
    /** The note language's code; empty for automatic detection. */
    readonly languageCode: string,
    /** The target folder; 0 for the built-in folder. */
    readonly folderId: number,
  ) {}
}

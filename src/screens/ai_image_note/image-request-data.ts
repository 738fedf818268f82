/** What the picture sheet hands to the picture creation screen. */
export class ImageRequestData {
  constructor(
    /** Path of our copy of the picture in the documents folder, or '' if there isn't one. */
    readonly path: string,
    /** The note language's code; empty for automatic detection. */
    readonly languageCode: string,
    /** The target folder; 0 for the built-in folder. */
    readonly folderId: number,
  ) {}
}

/** What the document sheet hands to the document creation screen. */
export class DocRequestData {
  constructor(
    /** The copy of the attached document; empty when none is attached. */
    readonly filePath: string,
    /** The typed, recognised and dictated text; may be empty. */
    readonly textInput: string,
    /** The note language's code: null until a language is chosen, empty for automatic detection. */
    readonly languageCode: string | null,
    /** The target folder; 0 for the built-in folder. */
    readonly folderId: number,
  ) {}
}

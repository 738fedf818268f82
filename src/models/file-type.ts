/** The kind of a note's source; the row stores the name. The order fixes icons and badge colours. */
export enum FileType {
  document = 'document',
  image = 'image',
  audio = 'audio',
  record = 'record',
  link = 'link',
}

export const fileTypes: readonly FileType[] = [
  FileType.document,
  FileType.image,
  FileType.audio,
  FileType.record,
  FileType.link,
];

/** The kind stored under this exact name (letter case counts); link for any other text. */
export function fileTypeByName(name: string | null | undefined): FileType {
  return fileTypes.find((type) => type === name) ?? FileType.link;
}

/** "FileType.audio" */
export function fileTypeText(type: FileType): string {
  return `FileType.${type}`;
}

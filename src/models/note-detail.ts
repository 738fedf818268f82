/*
 * Describes a video-link note request as a value whose folder counts by object identity. Since
 * hashing takes plain values, folderIdentity numbers a folder object on first use and keeps the
 * number in a module-wide WeakMap, which does not keep the folder alive.
 */
import type { FolderModel } from './folder-model';
import { hashValues } from './hash';

/** The request of a video-link note. The folder compares by identity, like every folder. */
export class NoteDetail {
  constructor(
    readonly youtubeLink: string,
    readonly targetFolder: FolderModel | null,
    /** Empty for automatic detection. */
    readonly languageCode: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof NoteDetail &&
      other.youtubeLink === this.youtubeLink &&
      other.targetFolder === this.targetFolder &&
      other.languageCode === this.languageCode
    );
  }

  hashCode(): number {
    return hashValues([this.youtubeLink, this.targetFolder ? folderIdentity(this.targetFolder) : 0, this.languageCode]);
  }
}

const identities = new WeakMap<FolderModel, number>();
/**
 * Starts at 1 because hashCode uses 0 for no folder.
 */
let nextIdentity = 1;

function folderIdentity(folder: FolderModel): number {
  let identity = identities.get(folder);
  if (identity === undefined) {
    identity = nextIdentity++;
    identities.set(folder, identity);
  }
  return identity;
}

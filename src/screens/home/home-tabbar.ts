import { FileType } from '@/models/file-type';

/** The type tabs of home, in strip order. */
export enum HomeTabbar {
  all = 'all',
  audio = 'audio',
  document = 'document',
  link = 'link',
}

export const homeTabbars: readonly HomeTabbar[] = [
  HomeTabbar.all,
  HomeTabbar.audio,
  HomeTabbar.document,
  HomeTabbar.link,
];

const tabTypes: Record<HomeTabbar, ReadonlySet<FileType> | null> = {
  [HomeTabbar.all]: null,
  [HomeTabbar.audio]: new Set([FileType.audio, FileType.record]),
  [HomeTabbar.document]: new Set([FileType.document, FileType.image]),
  [HomeTabbar.link]: new Set([FileType.link]),
};

/** Whether a note of this kind is shown under the tab. */
export function tabIncludes(tab: HomeTabbar, type: FileType): boolean {
  const types = tabTypes[tab];
  return types === null || types.has(type);
}

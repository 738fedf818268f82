import { tr } from '@/common/localization';
import { Assets, type SvgGenImage } from '@/generated/assets.gen';
import { FileType } from '@/models/file-type';

import { HomeTabbar, tabIncludes } from './home-tabbar';

const tabIcons: Record<HomeTabbar, SvgGenImage> = {
  [HomeTabbar.all]: Assets.icons.icTabAll,
  [HomeTabbar.audio]: Assets.icons.icTypeAudio,
  [HomeTabbar.document]: Assets.icons.icTypeDocument,
  [HomeTabbar.link]: Assets.icons.icTabLink,
};

/** The label, icon and note kinds of each tab. */
export const HomeTabbarX = {
  /** The translated label ("all", "audio", "document", "link"). */
  name(tab: HomeTabbar): string {
    return tr(tab);
  },
  icon(tab: HomeTabbar): SvgGenImage {
    return tabIcons[tab];
  },
  includes: tabIncludes,
} as const;

const typeIcons: Record<FileType, SvgGenImage> = {
  [FileType.document]: Assets.icons.icTypeDocument,
  [FileType.image]: Assets.icons.icTypeImage,
  [FileType.audio]: Assets.icons.icTypeAudio,
  [FileType.record]: Assets.icons.icTypeVoice,
  [FileType.link]: Assets.icons.icTypeLink,
};

/** The badge colours of the note kinds; the create menu's entries use the same. */
export const fileTypeColors: Record<FileType, string> = {
  [FileType.document]: '#4B83F4',
  [FileType.image]: '#D8A56F',
  [FileType.audio]: '#4F7445',
  [FileType.record]: '#9478F1',
  [FileType.link]: '#C72A64',
};

/** The row icon and badge colour of each note kind. */
export const FileTypeEtx = {
  icon(type: FileType): SvgGenImage {
    return typeIcons[type];
  },
  color(type: FileType): string {
    return fileTypeColors[type];
  },
} as const;

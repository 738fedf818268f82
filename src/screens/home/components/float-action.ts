import { tr } from '@/common/localization';
import { Assets, type SvgGenImage } from '@/generated/assets.gen';
import { FileType } from '@/models/file-type';
import { Routes, type RouteName } from '@/navigation/routes';

import { fileTypeColors } from '../home-tabbar-x';

/** The entries of the create menu, in order. */
export enum FloatAction {
  document = 'document',
  image = 'image',
  audio = 'audio',
  record = 'record',
  link = 'link',
}

export const floatActions: readonly FloatAction[] = [
  FloatAction.document,
  FloatAction.image,
  FloatAction.audio,
  FloatAction.record,
  FloatAction.link,
];

interface FloatActionSpec {
  titleKey: string;
  icon: SvgGenImage;
  /** The icon is drawn in white. */
  tintWhite: boolean;
  color: string;
  event: string;
  /** The route whose screen is the entry's source sheet. */
  route: RouteName;
}

const specs: Record<FloatAction, FloatActionSpec> = {
  [FloatAction.document]: {
    titleKey: 'document',
    icon: Assets.icons.icTypeDocument,
    tintWhite: true,
    color: fileTypeColors[FileType.document],
    event: 'create_new_from_doc',
    route: Routes.getDoc,
  },
  [FloatAction.image]: {
    titleKey: 'image',
    icon: Assets.icons.icTypeImage,
    tintWhite: true,
    color: fileTypeColors[FileType.image],
    event: 'create_new_from_image',
    route: Routes.imageNote,
  },
  [FloatAction.audio]: {
    titleKey: 'audio_file',
    icon: Assets.icons.icTypeAudio,
    tintWhite: true,
    color: fileTypeColors[FileType.audio],
    event: 'create_new_from_audio',
    route: Routes.audioFile,
  },
  [FloatAction.record]: {
    titleKey: 'record_audio',
    icon: Assets.icons.icTypeVoice,
    tintWhite: true,
    color: fileTypeColors[FileType.record],
    event: 'create_new_from_record',
    route: Routes.audioRecord,
  },
  [FloatAction.link]: {
    titleKey: 'link',
    icon: Assets.icons.icTypeLink,
    tintWhite: true,
    color: fileTypeColors[FileType.link],
    event: 'create_new_from_link',
    route: Routes.getDataYoutube,
  },
};

/** Label, icon, colour, event and sheet of each entry. */
export const FloatActionEtx = {
  title(action: FloatAction): string {
    return tr(specs[action].titleKey);
  },
  icon(action: FloatAction): SvgGenImage {
    return specs[action].icon;
  },
  tintWhite(action: FloatAction): boolean {
    return specs[action].tintWhite;
  },
  color(action: FloatAction): string {
    return specs[action].color;
  },
  event(action: FloatAction): string {
    return specs[action].event;
  },
  route(action: FloatAction): RouteName {
    return specs[action].route;
  },
} as const;

import type { NoteDetail } from '@/models/note-detail';
import type { ImageRequestData } from '@/screens/ai_image_note/image-request-data';
import type { AudioRequestData } from '@/screens/audio/audio-request-data';
import type { DocRequestData } from '@/screens/doc_note/doc-request-data';

/**
 * The app's route names, in the router's order. A route's path is "/" followed
 * by its name; no route has path parameters or child routes.
 */
export const Routes = {
  onboarding: 'onboarding',
  splash: 'splash',
  editMindmap: 'editMindmap',
  intro: 'intro',
  home: 'home',
  folder: 'folder',
  quiz: 'quiz',
  flashcard: 'flashcard',
  mindmap: 'mindmap',
  getDataYoutube: 'getDataYoutube',
  createYoutubeNote: 'createYoutubeNote',
  audioFile: 'audioFile',
  createDocNote: 'createDocNote',
  noteDetail: 'noteDetail',
  createAudioNote: 'createAudioNote',
  language: 'language',
  getDoc: 'getDoc',
  conversation: 'conversation',
  chat: 'chat',
  createImageNote: 'createImageNote',
  imageNote: 'imageNote',
  audioRecord: 'audioRecord',
  translate: 'translate',
  setting: 'setting',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** Every route name, in the router's order. */
export const routeNames: readonly RouteName[] = Object.values(Routes);

/**
 * The extra value each route takes (undefined: none). Extras stay in memory;
 * they are never written into a location.
 */
export interface RouteExtras {
  onboarding: undefined;
  splash: undefined;
  editMindmap: undefined;
  intro: undefined;
  home: undefined;
  folder: undefined;
  quiz: undefined;
  flashcard: undefined;
  mindmap: undefined;
  getDataYoutube: undefined;
  /** The video-link request. */
  createYoutubeNote: NoteDetail;
  audioFile: undefined;
  /** The document request. */
  createDocNote: DocRequestData;
  /** The note's identifier. */
  noteDetail: number;
  /** The audio request. */
  createAudioNote: AudioRequestData;
  language: undefined;
  getDoc: undefined;
  conversation: undefined;
  /** The conversation's identifier. */
  chat: number;
  /** The picture request. */
  createImageNote: ImageRequestData;
  imageNote: undefined;
  audioRecord: undefined;
  translate: undefined;
  setting: undefined;
}

/** The extra argument of a navigation to `N`: required when the route takes one. */
export type ExtraArg<N extends RouteName> = RouteExtras[N] extends undefined
  ? [extra?: undefined]
  : [extra: RouteExtras[N]];

export function isRouteName(name: string): name is RouteName {
  return (routeNames as readonly string[]).includes(name);
}

/** "/" followed by the route's name. */
export function routePath(name: string): string {
  return `/${name}`;
}

/** The last "/"-separated piece of a location ("" for "/"). */
export function lastPathSegment(location: string): string {
  const pieces = location.split('/');
  return pieces[pieces.length - 1] ?? '';
}

/** The route a location names, or undefined when no route matches it. */
export function routeOfLocation(location: string): RouteName | undefined {
  const match = /^\/([^/?#]+)$/.exec(location);
  return match && isRouteName(match[1]!) ? match[1] : undefined;
}

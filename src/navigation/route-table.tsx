/*
 * Ties each route name to the component that shows it and, for routes opened with a value, to a
 * runtime guard for that value. Extra values reach the page as unknown, so RouteScreen runs the
 * guard before it renders the screen and throws a TypeError when the guard says no. Importing the
 * module also has a side effect: it passes the same table to registerRouteScreens.
 */
import type { ComponentType } from 'react';

import { NoteDetail } from '@/models/note-detail';
import { CreateImageNoteScreen } from '@/screens/ai_image_note/create-image-note-screen';
import { ImageNoteScreen } from '@/screens/ai_image_note/image-note-screen';
import { ImageRequestData } from '@/screens/ai_image_note/image-request-data';
import { AudioFileScreen } from '@/screens/audio/audio-file-screen';
import { AudioRecordScreen } from '@/screens/audio/audio-record-screen';
import { AudioRequestData } from '@/screens/audio/audio-request-data';
import { CreateAudioNoteScreen } from '@/screens/audio/create-audio-note-screen';
import { ChatScreen } from '@/screens/chat/chat-screen';
import { ConversationScreen } from '@/screens/conversation/conversation-screen';
import { CreateNoteDocScreen } from '@/screens/doc_note/create-note-doc-screen';
import { DocRequestData } from '@/screens/doc_note/doc-request-data';
import { GetDocScreen } from '@/screens/doc_note/get-doc-screen';
import { FlashcardScreen } from '@/screens/flashcard/flashcard-screen';
import { FolderScreen } from '@/screens/folder/folder-screen';
import { HomeScreen } from '@/screens/home/home-screen';
import { LanguageScreen } from '@/screens/language/language-screen';
import { EditMindmapScreen } from '@/screens/mindmap/edit-mindmap-screen';
import { MindmapScreen } from '@/screens/mindmap/mindmap-screen';
import { NoteDetailScreen } from '@/screens/note_detail/note-detail-screen';
import { QuizScreen } from '@/screens/quiz/quiz-screen';
import { SettingScreen } from '@/screens/setting/setting-screen';
import { TranslateNoteScreen } from '@/screens/translate/translate-note-screen';
import { IntroScreen } from '@/screens/welcome/intro/intro-screen';
import { OnboardingScreen } from '@/screens/welcome/onboarding/onboarding-screen';
import { SplashScreen } from '@/screens/welcome/splash/splash-screen';
import { CreateNoteDetailScreen } from '@/screens/youtube_note/create-note-detail-screen';
import { GetDataYouTubeScreen } from '@/screens/youtube_note/get-data-youtube-screen';

import type { RouteExtras, RouteName } from './routes';
import { registerRouteScreens } from './sheet-screens';

/** The props a route's screen gets: its extra value, when the route takes one. */
export type RouteScreenProps<N extends RouteName> = RouteExtras[N] extends undefined
  ? object
  : { extra: RouteExtras[N] };

/**
 * Both fields are optional to the compiler. Without isExtra, RouteScreen renders the screen with
 * no props at all, so a route whose screen reads an extra value needs its guard here to receive
 * it. The missing screen is checked first, so such a route shows the not-found page whatever its
 * extra is.
 */
export interface RouteSpec<N extends RouteName> {
  /** The route's screen; until it exists the route shows the not-found page. */
  screen?: ComponentType<RouteScreenProps<N>>;
  /** For a route that takes an extra value: whether a value is of the required type. */
  isExtra?: (value: unknown) => value is RouteExtras[N];
}

/**
 * The mapped type makes a missing or misspelled route fail the build and types each spec by its
 * own route name. It does not check the order of the keys; the stack itself takes its order from
 * routeNames.
 */
export type RouteTable = { [N in RouteName]: RouteSpec<N> };

/**
 * Number.isInteger does not convert: 7 passes, while '7', 7.5, NaN and undefined fail. Opening a
 * route with this guard and no extra value therefore throws. Zero and negative numbers pass.
 */
const isInteger = (value: unknown): value is number => Number.isInteger(value);

/**
 * All routes and their screens, in the order the router registers them. A new
 * screen is wired up by filling in its route's entry here.
 */
export const routeTable: RouteTable = {
  onboarding: { screen: OnboardingScreen },
  splash: { screen: SplashScreen },
  editMindmap: { screen: EditMindmapScreen },
  intro: { screen: IntroScreen },
  home: { screen: HomeScreen },
  folder: { screen: FolderScreen },
  quiz: { screen: QuizScreen },
  flashcard: { screen: FlashcardScreen },
  mindmap: { screen: MindmapScreen },
  getDataYoutube: { screen: GetDataYouTubeScreen },
  createYoutubeNote: {
    screen: CreateNoteDetailScreen,
    // instanceof looks at the prototype chain, so a plain object with the same fields, such as one
    // from JSON.parse, is rejected.
    isExtra: (value): value is NoteDetail => value instanceof NoteDetail,
  },
  audioFile: { screen: AudioFileScreen },
  createDocNote: {
    screen: CreateNoteDocScreen,
    // Only the class is checked, not the fields: an instance built with empty strings still
    // passes.
    isExtra: (value): value is DocRequestData => value instanceof DocRequestData,
  },
  noteDetail: { screen: NoteDetailScreen, isExtra: isInteger },
  createAudioNote: {
    screen: CreateAudioNoteScreen,
    isExtra: (value): value is AudioRequestData => value instanceof AudioRequestData,
  },
  language: { screen: LanguageScreen },
  getDoc: { screen: GetDocScreen },
  conversation: { screen: ConversationScreen },
  chat: { screen: ChatScreen, isExtra: isInteger },
  createImageNote: {
    screen: CreateImageNoteScreen,
    isExtra: (value): value is ImageRequestData => value instanceof ImageRequestData,
  },
  imageNote: { screen: ImageNoteScreen },
  audioRecord: { screen: AudioRecordScreen },
  translate: { screen: TranslateNoteScreen },
  setting: { screen: SettingScreen },
};

// Views that show a route's screen in a sheet find it through the registry.
registerRouteScreens(routeTable);

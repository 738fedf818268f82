import { describeError, logger } from '@/common/log';
import type { ProviderContainer } from '@/common/provider';
import { flashCardRepositoryProvider } from '@/data/repository/flashcard-repository';
import { mindmapRepositoryProvider } from '@/data/repository/mindmap-repository';
import { quizRepositoryProvider } from '@/data/repository/quiz-repository';
import { KeyValue } from '@/models/key-value';
import type { NoteGenerated } from '@/models/note-generated';
import { goRouterProvider } from '@/navigation/root-navigation';
import { Routes } from '@/navigation/routes';
import { logAnalyticsEvent } from '@/screens/home/home-events';

import type { NoteDetailController } from './note-detail-controller';
import { noteDetailLinksProvider } from './note-detail-links';
import { setNoteGenerated } from './note-generated-provider';
import { requestNewStudySet, type StudySetKind } from './study-set-request';

/** What the tile actions need of the screen: whether it is still shown, and its dialogs. */
export interface TileScreen {
  container: ProviderContainer;
  controller: NoteDetailController;
  /** The shown note (none before it loaded). */
  note: NoteGenerated | undefined;
  /** False once the user has left the detail screen. */
  isShown(): boolean;
  /** The existing-data question; true for the confirm label, false for the cancel label, undefined when dismissed. */
  askExisting(options: { title: string; cancelKey: string }): Promise<boolean | undefined>;
  /** The translate question; true to go on. */
  askTranslate(): Promise<boolean>;
  /** Shows the undismissable wait; the returned function closes it. */
  showWait(): () => void;
}

const STUDY_TILES: Record<
  StudySetKind,
  { event: string; title: string; route: typeof Routes.flashcard | typeof Routes.quiz }
> = {
  flashcard: { event: 'touch_flashcard', title: 'title_p_flashcard', route: Routes.flashcard },
  quiz: { event: 'touch_quiz', title: 'title_p_quiz', route: Routes.quiz },
};

async function hasStored(container: ProviderContainer, kind: StudySetKind, id: number): Promise<boolean> {
  if (kind === 'flashcard')
    return (await container.read(flashCardRepositoryProvider).getFlashcardzesByFile(id)).length > 0;
  return (await container.read(quizRepositoryProvider).getQuizzesByFile(id)).length > 0;
}

/**
 * The flashcard or quiz tile: with a stored set, asks whether to make a new one. "Generate new"
 * keeps the stored set and asks the study screen for a new one; "view saved" opens the stored set.
 */
export async function openStudyTile(screen: TileScreen, kind: StudySetKind): Promise<void> {
  const { container, note } = screen;
  const tile = STUDY_TILES[kind];
  logAnalyticsEvent(container, tile.event);
  setNoteGenerated(container, note);
  const id = note?.id ?? 0;
  const router = container.read(goRouterProvider);
  if (!(await hasStored(container, kind, id))) {
    if (screen.isShown()) void router.pushNamed(tile.route);
    return;
  }
  if (!screen.isShown()) return;
  const answer = await screen.askExisting({ title: tile.title, cancelKey: 'try_again' });
  if (answer === undefined || !screen.isShown()) return;
  if (answer) requestNewStudySet(container, kind, id);
  void router.pushNamed(tile.route);
}

/** The mind-map tile: with a stored mind map, "generate new" replaces it (behind a wait) before the route opens. */
export async function openMindmapTile(screen: TileScreen): Promise<void> {
  const { container, note } = screen;
  logAnalyticsEvent(container, 'touch_mindmap');
  setNoteGenerated(container, note);
  const id = note?.id ?? 0;
  const router = container.read(goRouterProvider);
  const stored = await container.read(mindmapRepositoryProvider).getMindmapByFileId(id);
  if (stored === null) {
    if (screen.isShown()) void router.pushNamed(Routes.mindmap);
    return;
  }
  if (!screen.isShown()) return;
  const answer = await screen.askExisting({ title: 'mindmap', cancelKey: 'cancel_title' });
  if (answer === undefined || !screen.isShown()) return;
  if (answer) {
    const regenerate = container.read(noteDetailLinksProvider).regenerateMindmap;
    const closeWait = screen.showWait();
    try {
      await regenerate?.(container);
    } catch (error) {
      // The user has been told why; the old map is not opened as if it were new.
      logger.e(`Mind map not made again >>>>>>> ${describeError(error)}`);
      return;
    } finally {
      closeWait();
    }
    if (!screen.isShown()) return;
  }
  void router.pushNamed(Routes.mindmap);
}

/** The translate tile: asks, then the note-language picker, then the translation screen. */
export async function openTranslateTile(screen: TileScreen): Promise<void> {
  const { container, note } = screen;
  logAnalyticsEvent(container, 'touch_translate');
  setNoteGenerated(container, note);
  if (!(await screen.askTranslate()) || !screen.isShown() || !note) return;
  const { controller } = screen;
  const pick = container.read(noteDetailLinksProvider).pickNoteLanguage;
  if (!pick) {
    logger.d('The note-language picker is not there yet');
    return;
  }
  const choice = await pick(container, controller.oldState.noteLanguage.code ?? undefined);
  if (!choice || !screen.isShown()) return;
  await controller.updateNoteLanguage(KeyValue.fromEntry(choice));
}

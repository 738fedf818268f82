import { describeError } from '@/common/log';
import { CancelTokenX } from '@/common/network/cancel-token';
import { AsyncValue, BaseControllerFamily, controllerFamily, readController } from '@/common/provider';
import { fileRepositoryProvider } from '@/common/providers';
import { dataConvertRepositoryProvider } from '@/data/repository/data-convert-repository';
import { NoteGenerated } from '@/models/note-generated';
import { goRouterProvider } from '@/navigation/root-navigation';
import type { RouteKey } from '@/navigation/route-key';
import { homeControllerProvider } from '@/screens/home/home-controller';
import { noteGeneratedProvider } from '@/screens/note_detail/note-generated-provider';
import { toLocalIsoString } from '@/utils/iso-date';

import { STORE_FAILED, TRANSLATE_FAILED, TranslateNoteState } from './translate-note-state';

/** How long the finished translation stays on screen before the screen closes with it. */
export const TRANSLATE_CLOSE_DELAY_MS = 600;

/**
 * The translated note: the reply's texts on the current note's identity, place, file and the
 * picked language, stamped now.
 */
export function translatedNote(reply: NoteGenerated, note: NoteGenerated, now: Date = new Date()): NoteGenerated {
  return new NoteGenerated({
    id: note.id,
    title: reply.title,
    subTitle: reply.subTitle,
    summary: reply.summary,
    keyPoints: reply.keyPoints,
    importantInfo: reply.importantInfo,
    conclusion: reply.conclusion,
    fullContent: reply.fullContent,
    youtubeLink: note.youtubeLink,
    videoId: note.videoId,
    folderId: note.folderId,
    type: note.type,
    fileName: note.fileName,
    language: note.language,
    path: note.path,
    size: note.size,
    isGeneratedMoreSummary: note.isGeneratedMoreSummary,
    updatedAt: toLocalIsoString(now),
  });
}

/**
 * Translates the note the detail screen handed on, stores it and closes its own route (named by
 * `routeKey`) with the stored note; a failure ends without a note (the screen says why, then
 * closes).
 */
export class TranslateNoteController extends BaseControllerFamily<TranslateNoteState, RouteKey | null> {
  async build(): Promise<TranslateNoteState> {
    const note = this.ref.read(noteGeneratedProvider);
    this.state = AsyncValue.data(new TranslateNoteState());
    await this.initDataGenerate(note);
    return this.oldState;
  }

  async initDataGenerate(note: NoteGenerated | undefined): Promise<void> {
    if (note && note.fullContent !== '') {
      await this.translateNote(note.fullContent, note.language, note);
      return;
    }
    // Nothing to translate: close once the screen is up (never while it is being drawn).
    await Promise.resolve();
    this.close();
  }

  /** True after a stored translation. */
  async translateNote(content: string, language: string, note: NoteGenerated): Promise<boolean> {
    let reply: NoteGenerated | undefined;
    let failure: unknown;
    try {
      const result = await this.ref
        .read(dataConvertRepositoryProvider)
        .translateNote(content, language, note.isGeneratedMoreSummary, CancelTokenX.cancelToken(this.ref));
      reply = result.fold(
        (error) => {
          failure = error;
          return undefined;
        },
        (translated) => translated,
      );
    } catch (error) {
      failure = error;
    }
    // Closed while the request ran: the request was cancelled and nothing is stored.
    if (!this.mounted) return false;
    if (!reply) {
      this.logD(`Error generating note: ${describeError(failure)}`);
      this.state = AsyncValue.data(this.oldState.copyWith(TRANSLATE_FAILED));
      return false;
    }
    const translated = translatedNote(reply, note);
    const stored = await this.ref.read(fileRepositoryProvider).updateTranslateFile(translated);
    if (!stored) {
      this.logD(`Translation of note ${note.id} not stored`);
      if (this.mounted) this.state = AsyncValue.data(this.oldState.copyWith(STORE_FAILED));
      return false;
    }
    await this.refreshHome();
    if (!this.mounted) return true;
    this.state = AsyncValue.data(this.oldState.copyWith('', translated.fullContent, translated));
    await new Promise<void>((resolve) => this.setTimer(resolve, TRANSLATE_CLOSE_DELAY_MS));
    this.close(translated);
    return true;
  }

  private async refreshHome(): Promise<void> {
    const container = this.ref.container;
    // Home lies under every detail screen; without it there is no list to refresh.
    if (!container.exists(homeControllerProvider)) return;
    await readController(container, homeControllerProvider).initLoad();
  }

  /** Closes this screen's own route, only while it is shown and on top. */
  close(note?: NoteGenerated): void {
    if (!this.mounted || this.arg === null) return;
    this.ref.read(goRouterProvider).popRoute(this.arg, note);
  }
}

export const translateNoteControllerProvider = controllerFamily(
  'translateNoteControllerProvider',
  (routeKey: RouteKey | null) => new TranslateNoteController(routeKey),
);

import { describeError } from '@/common/log';
import { CancelTokenX } from '@/common/network/cancel-token';
import { AsyncValue, BaseControllerFamily, controllerFamily, readController } from '@/common/provider';
import { fileRepositoryProvider } from '@/common/providers';
import { dataConvertRepositoryProvider } from '@/data/repository/data-convert-repository';
import type { FolderModel } from '@/models/folder-model';
import type { NoteDetail } from '@/models/note-detail';
import type { NoteGenerated } from '@/models/note-generated';
import { goRouterProvider } from '@/navigation/root-navigation';
import type { RouteKey } from '@/navigation/route-key';
import { Routes } from '@/navigation/routes';
import { homeControllerProvider } from '@/screens/home/home-controller';
import { WAIT_HINT_MS } from '@/screens/note_creation/create-note-controller';
import { languageNameOf } from '@/screens/note_creation/creation-language';
import { isValidYoutubeUrl } from '@/utils/youtube-url';

import { CreateYoutubeNoteState, type CreateYoutubeNoteFields } from './create-youtube-note-state';
import { extractYoutubeVideoId } from './youtube-video-id';

export const FAILED_TO_GENERATE = 'Failed to generate data';
export const WRONG_LINK = 'Your link is wrong or does not exist';
/** The pause between the last tick and leaving for the note. */
export const LEAVE_DELAY_MS = 600;

/**
 * Turns a video link into a saved note of type link: transcript and note (both cancelled with the
 * screen), the row, home refreshed, then the note detail in place of this screen.
 */
export class CreateYoutubeNoteController extends BaseControllerFamily<CreateYoutubeNoteState, NoteDetail> {
  private stopped = false;
  private routeKey: RouteKey | null = null;

  async build(request: NoteDetail): Promise<CreateYoutubeNoteState> {
    this.state = AsyncValue.data(new CreateYoutubeNoteState());
    this.updateLink(request.youtubeLink, request.targetFolder);
    await this.initDataGenerate(request);
    return this.state.value ?? new CreateYoutubeNoteState();
  }

  /** The route the screen is shown in: the finish closes that route only. */
  attachRoute(routeKey: RouteKey | null): void {
    this.routeKey = routeKey;
  }

  /** False once the user stopped, the screen left (or is leaving), or the controller was released. */
  get alive(): boolean {
    if (!this.mounted || this.stopped) return false;
    return this.routeKey === null || this.ref.read(goRouterProvider).isTopRoute(this.routeKey);
  }

  /** The user closed the screen: whatever arrives later is dropped. */
  stop(): void {
    this.stopped = true;
  }

  private update(changes: Partial<CreateYoutubeNoteFields>): void {
    if (!this.mounted) return;
    const current = this.state.value;
    if (!current) return;
    this.state = AsyncValue.data(current.copyWith(changes));
  }

  updateLink(link: string, folder: FolderModel | null): void {
    const error = isValidYoutubeUrl(link) ? '' : WRONG_LINK;
    this.update({ youtubeLink: link, videoId: extractYoutubeVideoId(link), error, selectedFolder: folder });
  }

  extractYoutubeVideoId(link: string): string {
    return extractYoutubeVideoId(link);
  }

  async initDataGenerate(request: NoteDetail): Promise<void> {
    this.setTimer(() => this.update({ isLonger: true }), WAIT_HINT_MS);
    const text = await this.getContentYoutube(request.languageCode);
    if (text !== '' && this.alive) await this.generateNote(text, request.languageCode, request.youtubeLink);
  }

  /** The transcript; an empty one counts as a failure. */
  async getContentYoutube(language: string): Promise<string> {
    const state = this.state.value;
    if (!state || state.youtubeLink === '') {
      this.update({ transcriptionProgress: 0, error: FAILED_TO_GENERATE });
      return '';
    }
    let text = '';
    try {
      const result = await this.ref
        .read(dataConvertRepositoryProvider)
        .takeNote(state.videoId, language, CancelTokenX.cancelToken(this.ref));
      if (result.isRight) text = result.value;
      else this.logE(`Video transcript failed: ${describeError(result.value)}`);
    } catch (error) {
      this.logE(`Video transcript failed: ${describeError(error)}`);
    }
    if (!this.alive) return '';
    if (text.trim() === '') {
      this.update({ transcriptionProgress: 0, error: FAILED_TO_GENERATE });
      return '';
    }
    this.update({ transcriptionProgress: 1, error: '' });
    return text;
  }

  async generateNote(content: string, language: string, link: string): Promise<boolean> {
    let note: NoteGenerated | null = null;
    try {
      const result = await this.ref
        .read(dataConvertRepositoryProvider)
        .generateNote(content, language, { cancelToken: CancelTokenX.cancelToken(this.ref) });
      if (result.isRight) note = result.value;
      else this.logE(`Video note failed: ${describeError(result.value)}`);
    } catch (error) {
      this.logE(`Video note failed: ${describeError(error)}`);
    }
    if (!this.alive) return false;
    if (!note) {
      this.update({ generateProgress: 0, error: FAILED_TO_GENERATE });
      return false;
    }
    const state = this.oldState;
    const folderId = state.selectedFolder?.id ?? 0;
    const videoNote = note.copyWith({ youtubeLink: link, videoId: state.videoId, folderId, fullContent: content });
    const id = await this.createVideoNote(videoNote, content, folderId, state.videoId, languageNameOf(language));
    if (id === 0 || !this.alive) return false;
    await this.refreshHome();
    if (!this.alive) return this.removeStoppedNote(id);
    this.update({ error: '', generateProgress: 1 });
    await this.leaveDelay();
    if (!this.alive) return this.removeStoppedNote(id);
    this.stopped = true;
    const router = this.ref.read(goRouterProvider);
    if (this.routeKey !== null) router.popRoute(this.routeKey);
    void router.pushNamed(Routes.noteDetail, id);
    return true;
  }

  /**
   * Inserts the row under the loading overlay; 0 after a failure, which leads back to the sheet
   * (nothing opens with the id 0). A row inserted after the user stopped is removed again.
   */
  async createVideoNote(
    note: NoteGenerated,
    content: string,
    folderId: number,
    videoId: string,
    language: string,
  ): Promise<number> {
    const current = this.oldState;
    this.state = AsyncValue.loading();
    const files = this.ref.read(fileRepositoryProvider);
    try {
      const id = await files.createYoutubeVideoFile(note, content, folderId, videoId, language);
      if (!this.alive) {
        await files.deleteFile(id).catch(() => false);
        return 0;
      }
      this.state = AsyncValue.data(this.state.value ?? current);
      return id;
    } catch (error) {
      this.logE(`Error while create note: ${describeError(error)}`);
      this.state = AsyncValue.data(
        (this.state.value ?? current).copyWith({ generateProgress: 0, error: FAILED_TO_GENERATE }),
      );
      return 0;
    }
  }

  /** The pause before leaving; it also ends when the controller is released (its timer is then cleared). */
  private leaveDelay(): Promise<void> {
    return new Promise<void>((resolve) => {
      this.setTimer(resolve, LEAVE_DELAY_MS);
      this.ref.onDispose(resolve);
    });
  }

  /**
   * The user stopped after the note was stored and home had listed it: the row goes again and
   * home is reloaded without it. Nothing opens.
   */
  private async removeStoppedNote(id: number): Promise<false> {
    try {
      await this.ref.read(fileRepositoryProvider).deleteFile(id);
    } catch (error) {
      this.logE(`The stopped note ${id} was not removed: ${describeError(error)}`);
    }
    await this.refreshHome();
    return false;
  }

  /** Home's list shows the new note before the last tick. */
  private async refreshHome(): Promise<void> {
    const container = this.ref.container;
    if (!container.exists(homeControllerProvider)) return;
    try {
      await readController(container, homeControllerProvider).initLoad();
    } catch (error) {
      this.logE(`Home reload after a new note failed: ${describeError(error)}`);
    }
  }
}

export const createYoutubeNoteControllerProvider = controllerFamily(
  'createYoutubeNoteControllerProvider',
  (request: NoteDetail) => new CreateYoutubeNoteController(request),
);

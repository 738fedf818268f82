import { AppException, type BaseException } from '@/common/exceptions/base-exception';
import { tr } from '@/common/localization';
import { describeError, logger } from '@/common/log';
import {
  AsyncValue,
  BaseController,
  controllerProvider,
  readController,
  setProviderState,
  stateProvider,
  type ProviderContainer,
  type Ref,
} from '@/common/provider';
import { dataConvertRepositoryProvider, type DataConvertRepository } from '@/data/repository/data-convert-repository';
import { mindmapRepositoryProvider } from '@/data/repository/mindmap-repository';
import { studyGenerationsProvider } from '@/data/repository/study-generations';
import { goRouterProvider } from '@/navigation/root-navigation';
import { Routes } from '@/navigation/routes';
import { sharerProvider } from '@/platform/share';
import { errorMessage, UNAUTHORIZED } from '@/screens/base/async-value-ui';
import { readNoteGenerated } from '@/screens/note_detail/note-generated-provider';
import { showExceptionAlertDialog } from '@/widgets/exception-alert-dialog';
import { SmartToasts } from '@/widgets/smart-toasts';
import { logAnalyticsEvent } from '@/screens/home/home-events';

import { extractScriptContent } from './mind-map-template';
import { MindmapState } from './mindmap-state';
import { MindmapWebViewController } from './mindmap-web-view-controller';

/** The message of a note without a summary to make a map from. */
export const CONTENT_IS_EMPTY = 'Content is empty';

/** The page carried to the editor, and the edited page after it; kept for the whole run. */
export const mindMapContentProvider = stateProvider<string>('mindMapContentProvider', () => '');

/** The outcome of making a new map: the stored page, or why there is none. */
export type RegenerateOutcome = { ok: true; html: string } | { ok: false; error: unknown };

/**
 * Stores the note's page: the stored row is updated, or, when the note has
 * none yet, a row is added. A failure reaches the caller.
 */
async function storePage(ref: Ref, noteId: number, html: string): Promise<void> {
  const repository = ref.read(mindmapRepositoryProvider);
  if (await repository.updateMindmap(noteId, html)) return;
  const saved = await repository.saveMindmap(noteId, html);
  if (saved.isLeft) throw saved.value;
}

/**
 * Makes a page from the note's summary through the backend and stores it;
 * one at a time per note, shared by every screen that asks meanwhile.
 */
function makePage(ref: Ref, repository: DataConvertRepository, noteId: number, summary: string): Promise<string> {
  if (summary === '') return Promise.reject(new AppException(CONTENT_IS_EMPTY));
  return ref.read(studyGenerationsProvider).run('mindmap', noteId, async () => {
    const result = await repository.generateMindmap(summary);
    if (result.isLeft) throw result.value;
    await storePage(ref, noteId, result.value);
    return result.value;
  });
}

export class MindmapController extends BaseController<MindmapState> {
  private dataConvertRepository!: DataConvertRepository;
  /** Settles when the first page is known (or its load failed). */
  private built: Promise<unknown> = Promise.resolve();

  private get noteId(): number {
    return readNoteGenerated(this.ref)?.id ?? 0;
  }

  private get summary(): string {
    return readNoteGenerated(this.ref)?.summary ?? '';
  }

  build(): Promise<MindmapState> {
    const building = this.load();
    this.built = building.catch(() => undefined);
    return building;
  }

  private async load(): Promise<MindmapState> {
    this.dataConvertRepository = this.ref.read(dataConvertRepositoryProvider);
    logAnalyticsEvent(this.ref, 'open_mindmap_screen');
    const webViewController = new MindmapWebViewController();
    this.state = AsyncValue.data(new MindmapState(webViewController));
    const stored = await this.ref.read(mindmapRepositoryProvider).getMindmapByFileId(this.noteId);
    if (stored === null) {
      await this.generateMindmap();
    } else {
      this.state = AsyncValue.data(this.oldState.copyWith({ htmlContent: stored, isGenerating: false }));
    }
    if (this.state.hasError) return this.oldState;
    webViewController.loadHtmlString(this.oldState.htmlContent);
    return this.oldState;
  }

  /** Makes the note's first page; the state becomes the page or the failure. */
  async generateMindmap(): Promise<void> {
    try {
      const html = await makePage(this.ref, this.dataConvertRepository, this.noteId, this.summary);
      if (!this.mounted) return;
      this.state = AsyncValue.data(this.oldState.copyWith({ htmlContent: html, isGenerating: false }));
    } catch (error) {
      if (this.mounted) this.state = AsyncValue.error(error);
    }
  }

  /**
   * Makes a new page in place of the stored one, behind the loading overlay,
   * and says how it went: the stored page stays when anything fails.
   */
  async regenerateMindmap(): Promise<RegenerateOutcome> {
    await this.built;
    this.state = AsyncValue.loading();
    try {
      const html = await makePage(this.ref, this.dataConvertRepository, this.noteId, this.summary);
      if (this.mounted) {
        this.oldState.webViewController.loadHtmlString(html);
        this.state = AsyncValue.data(this.oldState.copyWith({ htmlContent: html, isGenerating: false }));
      }
      return { ok: true, html };
    } catch (error) {
      if (this.mounted) this.state = AsyncValue.error(error);
      return { ok: false, error };
    }
  }

  /** Turns the view a quarter turn, or back, and loads the page again. */
  zoomIn(): void {
    if (!this.state.hasValue) return;
    const state = this.oldState.copyWith({ isZoomed: !this.oldState.isZoomed });
    this.state = AsyncValue.data(state);
    state.webViewController.loadHtmlString(state.htmlContent);
  }

  /** Shares the map as a PNG picture that the backend draws from the map's source text. */
  async generatePdfFromHtml(): Promise<void> {
    const shown = this.oldState;
    this.state = AsyncValue.loading();
    const fileName = `Image-MindMap-${Date.now()}.png`;
    let path: string;
    try {
      const result = await this.dataConvertRepository.generateMindMapImage(
        extractScriptContent(shown.htmlContent),
        fileName,
      );
      if (result.isLeft) {
        this.state = AsyncValue.error(result.value);
        return;
      }
      path = result.value;
    } catch (error) {
      logger.e(`Mind-map picture not written >>>>>>> ${describeError(error)}`);
      this.state = AsyncValue.error(new AppException(tr('mindmap_picture_not_saved')));
      return;
    }
    this.state = AsyncValue.data(this.oldState);
    this.ref
      .read(sharerProvider)
      .shareFile(path, { mimeType: 'image/png' })
      .catch((error: unknown) => logger.e(`Mind-map picture not shared >>>>>>> ${describeError(error)}`));
  }

  /** Opens the editor with the page; an edited page is shown and stored. */
  async toEdit(): Promise<void> {
    const page = this.oldState.htmlContent;
    if (page === '') return;
    setProviderState(this.ref.container, mindMapContentProvider, page);
    const result = await this.ref.read(goRouterProvider).pushNamed(Routes.editMindmap);
    if (typeof result !== 'string' || !this.mounted) return;
    setProviderState(this.ref.container, mindMapContentProvider, result);
    const state = this.oldState.copyWith({ htmlContent: result });
    this.state = AsyncValue.data(state);
    state.webViewController.loadHtmlString(result);
    storePage(this.ref, this.noteId, result).catch((error: unknown) => {
      logger.e(`Edited mind map not stored >>>>>>> ${describeError(error)}`);
      SmartToasts.showToast(tr('mindmap_not_saved'));
    });
  }
}

export const mindmapControllerProvider = controllerProvider('mindmapControllerProvider', () => new MindmapController());

/** Thrown to the detail screen when no new map was made, after the user has been told why. */
export class MindmapNotRegenerated extends Error {
  constructor(readonly reason: unknown) {
    super('The mind map was not made again');
  }
}

/**
 * Makes a new map for the current note before the mind-map screen opens: the
 * controller is kept alive until the work ends, a failure is shown to the user
 * and thrown, so that the old map is not opened as if it were new.
 */
export async function regenerateMindmapFor(container: ProviderContainer): Promise<void> {
  const stop = container.listen(mindmapControllerProvider, () => undefined);
  let outcome: RegenerateOutcome;
  try {
    outcome = await readController(container, mindmapControllerProvider).regenerateMindmap();
  } finally {
    stop();
  }
  if (outcome.ok) return;
  const message = errorMessage(outcome.error as BaseException, container.read(goRouterProvider));
  if (message !== UNAUTHORIZED) void showExceptionAlertDialog(message);
  throw new MindmapNotRegenerated(outcome.error);
}

import { AppException } from '@/common/exceptions/base-exception';
import { describeError } from '@/common/log';
import { tr } from '@/common/localization';
import { AsyncValue, BaseControllerFamily, readController } from '@/common/provider';
import { fileRepositoryProvider } from '@/common/providers';
import { goRouterProvider } from '@/navigation/root-navigation';
import type { RouteKey } from '@/navigation/route-key';
import { routePath, Routes } from '@/navigation/routes';
import { homeControllerProvider } from '@/screens/home/home-controller';

import type { CreationProgressFlags, CreationProgressState } from './creation-progress-state';

/** After this long the screen says that processing takes longer. */
export const WAIT_HINT_MS = 10000;

/** Shown when the source gave no text to make a note of. */
export function nothingToSummarize(): AppException {
  return new AppException(tr('nothing_to_summarize'));
}

/** Shown when the note could not be stored. */
export function noteNotSaved(): AppException {
  return new AppException(tr('note_not_saved'));
}

/**
 * What the audio, document and picture creation controllers share: the wait hint, the whole-state
 * updates, the failure state, the save and the finish. Once the user has stopped or left (or the
 * controller is released) a late result changes nothing, saves nothing and navigates nowhere.
 */
export abstract class CreateNoteController<S extends CreationProgressState, R> extends BaseControllerFamily<S, R> {
  private stopped = false;
  private routeKey: RouteKey | null = null;

  /** The state every pipeline starts from. */
  protected abstract initialState(): S;

  /** The pipeline, started once the first state is in place. */
  protected abstract runPipeline(): Promise<void>;

  async build(): Promise<S> {
    // Started after the first state has been set, so nothing the pipeline sets is replaced by it.
    this.setTimer(() => void this.runPipeline(), 0);
    return this.initialState();
  }

  /** The route the screen is shown in: results count only while it is the top route. */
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

  /** Sets `isLonger` ten seconds from now (also behind an open error dialog). */
  protected startWaitHint(): void {
    this.setTimer(() => this.update({ isLonger: true } as Partial<CreationProgressFlags>), WAIT_HINT_MS);
  }

  /** Replaces the state with a copy of the current one (until the screen finished or was closed). */
  protected update(changes: Partial<CreationProgressFlags>): void {
    if (!this.mounted || this.stopped) return;
    const current = this.state.value;
    if (!current) return;
    this.state = AsyncValue.data(current.copyWith(changes));
  }

  /** Puts the controller into the error state (the error popup follows). */
  protected fail(error: unknown): void {
    if (!this.alive) return;
    this.state = AsyncValue.error<S>(error);
  }

  /**
   * Inserts the note row, reads it back, and finishes. A failed insert is the error popup; when
   * only the read-back fails, the inserted id still opens the note. A row inserted after the
   * user stopped is removed again.
   */
  protected async saveAndFinish(insert: () => Promise<number>): Promise<void> {
    if (!this.alive) return;
    const files = this.ref.read(fileRepositoryProvider);
    let id: number;
    try {
      id = await insert();
    } catch (error) {
      this.logE(`Error while create note: ${describeError(error)}`);
      this.fail(noteNotSaved());
      return;
    }
    if (!this.alive) {
      await this.removeLateRow(id);
      return;
    }
    const row = await files.getFileNote(id);
    if (!this.alive) {
      await this.removeLateRow(id);
      return;
    }
    this.finish(row?.id ?? id);
  }

  private async removeLateRow(id: number): Promise<void> {
    try {
      await this.ref.read(fileRepositoryProvider).deleteFile(id);
    } catch (error) {
      this.logE(`Error while create note: the late note ${id} was not removed: ${describeError(error)}`);
    }
  }

  /** Back to home, the new note on top, home's list reloaded (not awaited). */
  protected finish(id: number): void {
    if (!this.alive) return;
    this.stopped = true;
    const router = this.ref.read(goRouterProvider);
    router.popUntilPath(routePath(Routes.home));
    void router.pushNamed(Routes.noteDetail, id);
    const container = this.ref.container;
    if (container.exists(homeControllerProvider)) {
      readController(container, homeControllerProvider)
        .initLoad()
        .catch((error: unknown) => this.logE(`Home reload after a new note failed: ${describeError(error)}`));
    }
  }
}

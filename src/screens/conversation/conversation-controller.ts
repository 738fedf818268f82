/*
 * Keeps the state of the conversation list in step with the repository. Opening the list and each
 * later refresh go through reload, which marks the state as loading, deletes empty conversations,
 * fetches the rest and publishes them. Errors from a refresh or a write end in fail, while an
 * error in the first load leaves build itself.
 */
import { describeError } from '@/common/log';
import { AsyncValue, BaseController, controllerProvider } from '@/common/provider';
import { chatBotRepositoryProvider } from '@/common/providers';
import type { ChatBotRepository } from '@/data/repository/chat-bot-repository';
import { logAnalyticsEvent } from '@/screens/home/home-events';

import { ConversationState } from './conversation-state';

/** The list of stored conversations; every load first removes the conversations without a message. */
export class ConversationController extends BaseController<ConversationState> {
  /**
   * Assigned at the start of build, before any load can use it.
   */
  private chatBotRepository!: ChatBotRepository;

  async build(): Promise<ConversationState> {
    this.chatBotRepository = this.ref.read(chatBotRepositoryProvider);
    logAnalyticsEvent(this.ref, 'open_chat_histories_screen');
    // update ignores a state without a value, so an empty list has to be in place before reload
    // can show its loading flag or its result.
    this.state = AsyncValue.data(new ConversationState());
    await this.reload();
    return this.oldState;
  }

  private update(changes: { conversations?: ConversationState['conversations']; isLoading?: boolean }): void {
    // A query may finish after the controller is gone; its result is then dropped.
    if (!this.mounted || !this.state.hasValue) return;
    this.state = AsyncValue.data(this.oldState.copyWith(changes));
  }

  /**
   * The deletion is awaited before the fetch, so the fetched list can't contain the rows being
   * removed.
   */
  private async reload(): Promise<void> {
    this.update({ isLoading: true });
    try {
      await this.chatBotRepository.deleteEmptyConversations();
      const conversations = await this.chatBotRepository.getConversations();
      this.update({ conversations, isLoading: false });
    } catch (error) {
      // The loading flag is cleared before the error goes on to the caller, so the list that stays
      // visible under the error isn't marked as loading.
      this.update({ isLoading: false });
      throw error;
    }
  }

  /**
   * Removes the empty conversations and reloads the list. A failure ends the spinner, keeps the
   * last list and shows the error.
   */
  async loadConversations(): Promise<void> {
    try {
      await this.reload();
    } catch (error) {
      this.fail('Conversations not loaded', error);
    }
  }

  /** Shows a failure over the list as it was. */
  private fail(what: string, error: unknown): void {
    this.logE(`${what} >>>>>>> ${describeError(error)}`);
    if (this.mounted) this.state = AsyncValue.error<ConversationState>(error);
  }

  /**
   * Gives the id of the new row. It has no message yet, so a load that runs before one is written
   * deletes it again.
   */
  createNewConversation(): Promise<number> {
    return this.chatBotRepository.addConversation();
  }

  /**
   * The caller gets no promise; a rejected write is reported through fail.
   */
  updateConversationTitle(id: number, title: string): void {
    this.chatBotRepository
      .updateConversationTitle(id, title)
      .catch((error: unknown) => this.fail('Conversation not renamed', error));
    void this.loadConversations();
  }

  deleteConversation(id: number): void {
    this.chatBotRepository
      .deleteConversation(id)
      .catch((error: unknown) => this.fail('Conversation not deleted', error));
    void this.loadConversations();
  }
}

export const conversationControllerProvider = controllerProvider(
  'conversationControllerProvider',
  () => new ConversationController(),
);

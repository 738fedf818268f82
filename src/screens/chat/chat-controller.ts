import { tr } from '@/common/localization';
import { describeError } from '@/common/log';
import { AsyncValue, BaseControllerFamily, controllerFamily } from '@/common/provider';
import { appPrefsProvider, chatBotRepositoryProvider } from '@/common/providers';
import type { DbConversationChatData } from '@/data/local/db/tables/db-conversation-chat';
import type { ChatBotRepository } from '@/data/repository/chat-bot-repository';
import type { AIProvider } from '@/models/ai-provider';
import { PartMessage } from '@/models/part-message';
import { goRouterProvider } from '@/navigation/root-navigation';
import { logAnalyticsEvent } from '@/screens/home/home-events';

import { ChatState, type ChatStateChanges } from './chat-state';
import { Message, messagesFromRows } from './message';

/** How many usable messages, the new one included, go out with a send. */
export const HISTORY_WINDOW = 5;

export const USER_ROLE = 'user';
export const ASSISTANT_ROLE = 'assistant';

/** The turns sent with a send: the first usable entries of a newest-first list. */
export function historyWindow(messages: readonly Message[]): PartMessage[] {
  return messages
    .filter((message) => !message.isIntro && !message.isError && message.text !== '')
    .slice(0, HISTORY_WINDOW)
    .map((message) => new PartMessage(message.isUser, message.text));
}

/** Runs `callback` when `signal` aborts, at once when it already has; the result removes the listener. */
function whenAborted(signal: AbortSignal, callback: () => void): () => void {
  if (signal.aborted) {
    callback();
    return () => undefined;
  }
  signal.addEventListener('abort', callback, { once: true });
  return () => signal.removeEventListener('abort', callback);
}

/** One stored conversation of the chat with an AI model. */
export class ChatController extends BaseControllerFamily<ChatState, number> {
  private chatBotRepository!: ChatBotRepository;
  /** The conversation's row as read when the screen opened; its title changes with the first message. */
  conversation?: DbConversationChatData;
  private backStarted = false;
  /** Set once a send has started to title the conversation; cleared again if that title is not stored. */
  private titleTaken = false;

  async build(conversationId: number): Promise<ChatState> {
    logAnalyticsEvent(this.ref, 'open_chat_screen');
    this.chatBotRepository = this.ref.read(chatBotRepositoryProvider);
    const aiProvider = this.ref.read(appPrefsProvider).chatAISelected;
    this.state = AsyncValue.data(new ChatState(conversationId, aiProvider));
    await this.getConversationDetail();
    await this.loadMessages();
    this.checkFirstConversationMessage();
    return this.oldState;
  }

  private get conversationId(): number {
    return this.arg;
  }

  /** Writes a new data state from the current one; nothing once released. */
  private update(change: (state: ChatState) => ChatStateChanges): void {
    if (!this.mounted || !this.state.hasValue) return;
    const current = this.oldState;
    this.state = AsyncValue.data(current.copyWith(change(current)));
  }

  async getConversationDetail(): Promise<void> {
    this.conversation = await this.chatBotRepository.getConversation(this.conversationId);
  }

  /** Replaces the list with the stored messages, newest first. */
  async loadMessages(): Promise<void> {
    const rows = await this.chatBotRepository.getHistoryMessages(this.conversationId);
    const messages = messagesFromRows(rows);
    this.update(() => ({ messages }));
  }

  /** An empty conversation shows the intro, which is never stored. */
  checkFirstConversationMessage(): void {
    this.update((state) => (state.messages.length === 0 ? { messages: [Message.intro(tr('chat_ai_intro'))] } : {}));
  }

  async deleteMessages(id: number): Promise<void> {
    await this.chatBotRepository.deleteMessage(id);
    await this.loadMessages();
  }

  changeAIProvider(provider: AIProvider): void {
    this.ref
      .read(appPrefsProvider)
      .setChatAISelected(provider)
      .catch((error: unknown) => this.logE(`Chat service not saved >>>>>>> ${describeError(error)}`));
    this.update(() => ({ aiProvider: provider }));
  }

  /**
   * Sends the user's message with the recent history and collects the streamed reply. Completes
   * with false when the message could not be stored (the caller keeps the typed text), else true.
   * Nothing is sent once the screen has gone.
   */
  async sendMessage(text: string): Promise<boolean> {
    if (text.trim() === '') return true;
    // Decided before the first wait: a second send made while this one is stored keeps its hands off the title.
    const titles = this.takeTitle();
    const stored = await this.storeUserMessage(text, titles);
    if (stored === undefined) {
      this.update((state) => ({
        messages: [Message.busy(tr('message_busy')), ...state.messages.filter((message) => !message.isIntro)],
      }));
      return false;
    }
    if (!this.mounted) return true;

    const placeholder = Message.placeholder();
    this.update((state) => ({
      messages: [placeholder, new Message(stored, text, true), ...state.messages.filter((message) => !message.isIntro)],
      isLoading: true,
      streamMessage: '',
    }));
    const replaceReply = (entry: Message) =>
      this.update((state) => {
        const index = state.messages.indexOf(placeholder);
        // A reload while the reply streamed dropped the placeholder: the entry is still the newest.
        return {
          messages:
            index < 0
              ? [entry, ...state.messages]
              : state.messages.map((message, at) => (at === index ? entry : message)),
        };
      });

    const cancel = this.ref.cancelToken();
    try {
      const history = historyWindow(this.oldState.messages);
      const stream = this.chatBotRepository.streamChat(this.oldState.aiProvider, history)[Symbol.asyncIterator]();
      const stop = () => void stream.return?.();
      const forget = whenAborted(cancel.signal, stop);
      let reply = '';
      let ended = false;
      try {
        while (!cancel.signal.aborted) {
          const next = await stream.next();
          if (next.done) {
            ended = true;
            break;
          }
          if (cancel.signal.aborted) break;
          if (next.value === '') continue;
          reply += next.value;
          const streamMessage = reply;
          this.update(() => ({ streamMessage }));
        }
      } finally {
        forget();
        // However the reading ended, the request and its connection go with it.
        if (!ended) await stream.return?.();
      }
      if (!this.mounted) return true;
      if (reply !== '') {
        const trimmed = reply.trim();
        const id = await this.chatBotRepository.addHistoryMessage(trimmed, ASSISTANT_ROLE, this.conversationId);
        replaceReply(new Message(id, trimmed, false));
      }
    } catch (error) {
      this.logE(`Chat reply failed >>>>>>> ${describeError(error)}`);
      replaceReply(Message.busy(tr('message_busy')));
    } finally {
      this.update(() => ({ isLoading: false, streamMessage: '' }));
    }
    return true;
  }

  /** True when this send is the one to title the conversation; from then on no other send is. */
  private takeTitle(): boolean {
    if (this.titleTaken || (this.conversation !== undefined && this.conversation.title !== '')) return false;
    this.titleTaken = true;
    return true;
  }

  /**
   * Stores the user's message and, when `titles`, the conversation's title; the row id, or
   * undefined on failure. A title that was not stored is left for the next message.
   */
  private async storeUserMessage(text: string, titles: boolean): Promise<number | undefined> {
    let id: number | undefined;
    try {
      id = await this.chatBotRepository.addHistoryMessage(text, USER_ROLE, this.conversationId);
      if (titles) {
        await this.chatBotRepository.updateConversationTitle(this.conversationId, text);
        this.conversation = this.conversation?.copyWith({ title: text });
      }
      return id;
    } catch (error) {
      this.logE(`Chat message not stored >>>>>>> ${describeError(error)}`);
      if (titles) this.titleTaken = false;
      // The message is sent again with the kept text: no stored copy may stay behind.
      if (id !== undefined) {
        await this.chatBotRepository
          .deleteMessage(id)
          .catch((undo: unknown) => this.logE(`Chat message not removed >>>>>>> ${describeError(undo)}`));
      }
      return undefined;
    }
  }

  /**
   * Closes the screen; a conversation without any stored message is deleted first. Runs once.
   * `close` closes the chat's own route (the router's pop when not given).
   */
  async handleBack(close?: () => void): Promise<void> {
    if (this.backStarted) return;
    this.backStarted = true;
    const pop = close ?? (() => this.ref.read(goRouterProvider).pop());
    try {
      const written = this.state.value?.messages.some((message) => message.isUser) ?? false;
      // The list may not have loaded yet: only the database tells that nothing was written.
      if (!written && (await this.chatBotRepository.getHistoryMessages(this.conversationId)).length === 0) {
        await this.chatBotRepository.deleteConversation(this.conversationId);
      }
    } catch (error) {
      this.logE(`Empty conversation not deleted >>>>>>> ${describeError(error)}`);
    }
    pop();
  }
}

export const chatControllerProvider = controllerFamily(
  'chatControllerProvider',
  (conversationId: number) => new ChatController(conversationId),
);

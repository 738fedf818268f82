import type { AIProvider } from '@/models/ai-provider';
import { BaseState } from '@/screens/base/base-state';

import type { Message } from './message';

export interface ChatStateChanges {
  messages?: readonly Message[];
  isLoading?: boolean;
  streamMessage?: string;
  aiProvider?: AIProvider;
}

/** One conversation as the chat screen shows it. */
export class ChatState extends BaseState {
  constructor(
    readonly conversationId: number,
    readonly aiProvider: AIProvider,
    /** The conversation, newest first. */
    readonly messages: readonly Message[] = [],
    /** From the moment the user's message stands in the list until the send has ended. */
    readonly isLoading: boolean = false,
    /** The reply text received so far during a send; empty at all other times. */
    readonly streamMessage: string = '',
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.messages, this.isLoading, this.conversationId, this.streamMessage, this.aiProvider];
  }

  copyWith(changes: ChatStateChanges): ChatState {
    return new ChatState(
      this.conversationId,
      changes.aiProvider ?? this.aiProvider,
      changes.messages ?? this.messages,
      changes.isLoading ?? this.isLoading,
      changes.streamMessage ?? this.streamMessage,
    );
  }
}

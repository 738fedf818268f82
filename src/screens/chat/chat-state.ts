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
    /** True while a send runs, starting as soon as the user's message shows up in the list. */
    readonly isLoading: boolean = false,
    /** The part of the reply streamed in so far; '' whenever no send is running. */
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

import type { DbConversationChatData } from '@/data/local/db/tables/db-conversation-chat';
import { BaseState } from '@/screens/base/base-state';

/** The stored conversations as the list shows them. */
export class ConversationState extends BaseState {
  constructor(
    /** Newest first. */
    readonly conversations: readonly DbConversationChatData[] = [],
    /** The list is being reloaded. */
    readonly isLoading: boolean = false,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.conversations, this.isLoading];
  }

  copyWith(changes: { conversations?: readonly DbConversationChatData[]; isLoading?: boolean }): ConversationState {
    return new ConversationState(changes.conversations ?? this.conversations, changes.isLoading ?? this.isLoading);
  }
}

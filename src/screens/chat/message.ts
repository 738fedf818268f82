import type { DbHistoryMessageData } from '@/data/local/db/tables/db-history-message';

/** One entry of the chat list. Entries without a stored row (intro, reply placeholder, busy message) have id 0. */
export class Message {
  constructor(
    readonly id: number,
    readonly text: string,
    readonly isUser: boolean,
    readonly isIntro: boolean = false,
    readonly isError: boolean = false,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Message &&
      other.id === this.id &&
      other.text === this.text &&
      other.isUser === this.isUser &&
      other.isIntro === this.isIntro &&
      other.isError === this.isError
    );
  }

  /** The empty AI entry that stands first while a reply is awaited. */
  static placeholder(): Message {
    return new Message(0, '', false);
  }

  static intro(text: string): Message {
    return new Message(0, text, false, true);
  }

  /** The AI entry shown in place of a reply that failed. */
  static busy(text: string): Message {
    return new Message(0, text, false, false, true);
  }
}

/** The stored messages (oldest first) as the chat list shows them, newest first. */
export function messagesFromRows(rows: readonly DbHistoryMessageData[]): Message[] {
  const messages: Message[] = new Array<Message>(rows.length);
  for (let i = 0, last = rows.length - 1; i <= last; i++) {
    const row = rows[last - i]!;
    messages[i] = new Message(row.id, row.content, row.role === 'user');
  }
  return messages;
}

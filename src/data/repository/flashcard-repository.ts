import { eq } from 'drizzle-orm';

import { provider, type ProviderBase, type Ref } from '@/common/provider';
import { appDatabaseProvider } from '@/common/providers';
import type { AppDatabase } from '@/data/local/db/app-database';
import type { DatabaseTransaction } from '@/data/local/db/database-session';
import { DbFlashcardCompanion } from '@/data/local/db/tables/db-flashcard';
import { Flashcard } from '@/models/flashcard';

async function insertCards(tx: DatabaseTransaction, cards: readonly Flashcard[], fileId: number): Promise<void> {
  for (const card of cards) {
    const record = DbFlashcardCompanion.insert({
      question: card.question,
      answer: card.answer,
      fileId,
      createdAt: new Date(),
    });
    await tx.insert(tx.dbFlashcard, record);
  }
}

/** The flashcards stored with each note. */
export class FlashcardRepository {
  private database?: AppDatabase;

  constructor(private readonly ref: Ref) {}

  private get db(): AppDatabase {
    this.database ??= this.ref.read(appDatabaseProvider);
    return this.database;
  }

  /** The note's cards in the order they were added; a database failure reaches the caller. */
  async getFlashcardzesByFile(fileId: number): Promise<Flashcard[]> {
    const table = this.db.dbFlashcard;
    const rows = await this.db.select(table, { where: eq(table.table.fileId, fileId) });
    return rows.map((row) => new Flashcard(row.question, row.answer));
  }

  /**
   * Adds the cards to the note's cards, all in one transaction: a failure
   * stores none of them and reaches the caller.
   */
  async addFlashCard(cards: readonly Flashcard[], fileId: number): Promise<boolean> {
    await this.db.transaction((tx) => insertCards(tx, cards, fileId));
    return true;
  }

  /**
   * Puts a new set in place of the note's cards, in one transaction: the old
   * cards stay when the insert fails. A failure reaches the caller.
   */
  async replaceFlashcards(cards: readonly Flashcard[], fileId: number): Promise<boolean> {
    await this.db.transaction(async (tx) => {
      await tx.delete(tx.dbFlashcard, eq(tx.dbFlashcard.table.fileId, fileId));
      await insertCards(tx, cards, fileId);
    });
    return true;
  }

  /** Deletes the note's cards; true when at least one went. */
  async deleteFlashcard(fileId: number): Promise<boolean> {
    if (fileId <= 0) return false;
    try {
      const table = this.db.dbFlashcard;
      return (await this.db.delete(table, eq(table.table.fileId, fileId))) > 0;
    } catch {
      return false;
    }
  }
}

export const flashCardRepositoryProvider: ProviderBase<FlashcardRepository> = provider<FlashcardRepository>(
  'flashCardRepositoryProvider',
  (ref) => new FlashcardRepository(ref),
);

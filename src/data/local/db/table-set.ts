/*
 * Hands out the table descriptions of one database through getters that create a description on
 * first access and return the same instance afterwards. All of them receive the database object
 * given to the constructor.
 */
import { $DbConversationChatTable } from '@/data/local/db/tables/db-conversation-chat';
import { $DbFileTable } from '@/data/local/db/tables/db-file';
import { $DbFlashcardTable } from '@/data/local/db/tables/db-flashcard';
import { $DbFolderTable } from '@/data/local/db/tables/db-folder';
import { $DbHistoryMessageTable } from '@/data/local/db/tables/db-history-message';
import { $DbMindmapTable } from '@/data/local/db/tables/db-mindmap';
import { $DbQuizTable } from '@/data/local/db/tables/db-quiz';
import { $DbUserTable } from '@/data/local/db/tables/db-user';

/** The eight table descriptions of one database, each built at its first use. */
export class TableSet {
  private readonly attachedDatabase: object;
  /**
   * Each of these fields stays undefined until its getter is first read, so a table that is not
   * used costs no description.
   */
  private user?: $DbUserTable;
  private folder?: $DbFolderTable;
  private file?: $DbFileTable;
  private quiz?: $DbQuizTable;
  private flashcard?: $DbFlashcardTable;
  private conversationChat?: $DbConversationChatTable;
  private historyMessage?: $DbHistoryMessageTable;
  private mindmap?: $DbMindmapTable;

  constructor(attachedDatabase: object) {
    this.attachedDatabase = attachedDatabase;
  }

  /**
   * The assignment happens just once; later reads return the stored instance, which keeps the
   * column list and statement texts it has cached.
   */
  get dbUser(): $DbUserTable {
    return (this.user ??= new $DbUserTable(this.attachedDatabase));
  }

  get dbFolder(): $DbFolderTable {
    return (this.folder ??= new $DbFolderTable(this.attachedDatabase));
  }

  /**
   * Creating this description does not create the one for db_folder: the foreign key links the
   * drizzle table definitions, not the descriptions.
   */
  get dbFile(): $DbFileTable {
    return (this.file ??= new $DbFileTable(this.attachedDatabase));
  }

  get dbQuiz(): $DbQuizTable {
    return (this.quiz ??= new $DbQuizTable(this.attachedDatabase));
  }

  get dbFlashcard(): $DbFlashcardTable {
    return (this.flashcard ??= new $DbFlashcardTable(this.attachedDatabase));
  }

  get dbConversationChat(): $DbConversationChatTable {
    return (this.conversationChat ??= new $DbConversationChatTable(this.attachedDatabase));
  }

  get dbHistoryMessage(): $DbHistoryMessageTable {
    return (this.historyMessage ??= new $DbHistoryMessageTable(this.attachedDatabase));
  }

  get dbMindmap(): $DbMindmapTable {
    return (this.mindmap ??= new $DbMindmapTable(this.attachedDatabase));
  }
}

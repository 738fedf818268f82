import type { SqlConnection } from '@/platform/sqlite-connection';

const ignore = (): void => undefined;

/**
 * Hands the one connection to one piece of work at a time, each after the
 * open. The open runs once however many callers arrive together; when it
 * fails, the callers that waited for it fail with its error and the next
 * caller tries again.
 */
export class ConnectionQueue {
  private readonly connection: SqlConnection;
  private readonly open: (connection: SqlConnection) => Promise<void>;
  private tail: Promise<unknown> = Promise.resolve();
  private opening?: Promise<void>;
  private opened = false;

  constructor(connection: SqlConnection, open: (connection: SqlConnection) => Promise<void>) {
    this.connection = connection;
    this.open = open;
  }

  /** Runs the work with the connection to itself, once the open has finished. */
  async hold<T>(work: (connection: SqlConnection) => Promise<T>): Promise<T> {
    if (!this.opened) await this.waitForOpen();
    return this.exclusive(() => work(this.connection));
  }

  private waitForOpen(): Promise<void> {
    if (!this.opening) {
      const attempt: Promise<void> = this.exclusive(() => this.open(this.connection)).then(
        () => {
          this.opened = true;
        },
        (error: unknown) => {
          if (this.opening === attempt) this.opening = undefined;
          throw error;
        },
      );
      this.opening = attempt;
    }
    return this.opening;
  }

  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    const result = this.tail.then(work);
    this.tail = result.then(ignore, ignore);
    return result;
  }
}

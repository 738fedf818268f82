/** One route on the stack: its location, its extra value and the completion of whoever pushed it. */
interface RouteEntry {
  location: string;
  extra: unknown;
  complete: (result: unknown) => void;
  /** Set once the route has been in the navigation state. */
  shown: boolean;
}

/**
 * The routes' in-memory side: extras and results never go into the navigation
 * state, which holds only an entry's id.
 */
export class RouteEntries {
  private readonly entries = new Map<string, RouteEntry>();
  private nextId = 1;

  /** Registers a route about to be shown; `result` completes when it leaves the stack. */
  open(location: string, extra: unknown): { id: string; result: Promise<unknown> } {
    const id = `route-${this.nextId++}`;
    let complete: (result: unknown) => void = () => undefined;
    const result = new Promise<unknown>((resolve) => {
      complete = resolve;
    });
    this.entries.set(id, { location, extra, complete, shown: false });
    return { id, result };
  }

  get(id: string | undefined): { location: string; extra: unknown } | undefined {
    return id === undefined ? undefined : this.entries.get(id);
  }

  /** The route leaves with `result`. */
  close(id: string | undefined, result?: unknown): void {
    if (id === undefined) return;
    const entry = this.entries.get(id);
    if (!entry) return;
    this.entries.delete(id);
    entry.complete(result);
  }

  /** Every route shown before and not in `live` has left the stack: it completes with nothing. */
  closeAllBut(live: ReadonlySet<string>): void {
    for (const [id, entry] of [...this.entries]) {
      if (live.has(id)) entry.shown = true;
      else if (entry.shown) this.close(id, undefined);
    }
  }

  get size(): number {
    return this.entries.size;
  }
}

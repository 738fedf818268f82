/**
 * The mind-map screen's web view as its controller sees it: each load hands
 * the view a page, and the view loads it again even when it is the same page.
 */
export class MindmapWebViewController {
  private snapshot: { readonly html: string; readonly loadKey: number } = { html: '', loadKey: 0 };
  private readonly listeners = new Set<() => void>();

  /** Loads the page into the web view. */
  loadHtmlString(html: string): void {
    this.snapshot = { html, loadKey: this.snapshot.loadKey + 1 };
    for (const listener of [...this.listeners]) listener();
  }

  /** The page last loaded and a number that changes with every load (the same object until the next load). */
  get current(): { readonly html: string; readonly loadKey: number } {
    return this.snapshot;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

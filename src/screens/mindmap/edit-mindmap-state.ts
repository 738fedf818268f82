import { BaseState } from '@/screens/base/base-state';

/** The text being edited, changed in place as the user types (the field owns what it shows). */
export class MindmapTextController {
  constructor(private current: string) {}

  get text(): string {
    return this.current;
  }

  setText(text: string): void {
    this.current = text;
  }
}

/** The editor's state: the page as it came and the source text being edited. */
export class EditMindmapState extends BaseState {
  constructor(
    readonly textController: MindmapTextController,
    readonly pageHtml: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.textController, this.pageHtml];
  }
}

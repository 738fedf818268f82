import { BaseState } from '@/screens/base/base-state';

import type { MindmapWebViewController } from './mindmap-web-view-controller';

/** The mind-map screen's state; every copy keeps the same web view controller. */
export class MindmapState extends BaseState {
  constructor(
    readonly webViewController: MindmapWebViewController,
    /** True until a page is known; the screen shows the generating view meanwhile. */
    readonly isGenerating: boolean = true,
    /** The mind-map page. */
    readonly htmlContent: string = '',
    /** False: the normal view; true: the view turned a quarter turn. */
    readonly isZoomed: boolean = false,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.isGenerating, this.htmlContent, this.isZoomed, this.webViewController];
  }

  copyWith(changes: { htmlContent?: string; isGenerating?: boolean; isZoomed?: boolean }): MindmapState {
    return new MindmapState(
      this.webViewController,
      changes.isGenerating ?? this.isGenerating,
      changes.htmlContent ?? this.htmlContent,
      changes.isZoomed ?? this.isZoomed,
    );
  }
}

import { tr } from '@/common/localization';
import { BaseController, controllerProvider } from '@/common/provider';
import { goRouterProvider } from '@/navigation/root-navigation';
import type { RouteKey } from '@/navigation/route-key';
import { showTopSnackBar } from '@/widgets/top-snack-bar';

import { EditMindmapState, MindmapTextController } from './edit-mindmap-state';
import { endsTemplateEarly, extractScriptContent, replaceScriptContent } from './mind-map-template';
import { mindMapContentProvider } from './mindmap-controller';

export class EditMindmapController extends BaseController<EditMindmapState> {
  async build(): Promise<EditMindmapState> {
    const page = this.ref.watch(mindMapContentProvider);
    return new EditMindmapState(new MindmapTextController(extractScriptContent(page)), page);
  }

  /**
   * Puts the edited text back into the page and closes the editor with the new
   * page. A text that would end the page's template early is refused: the
   * user is told, and the editor stays open.
   */
  saveContent(routeKey: RouteKey | null): void {
    const { textController, pageHtml } = this.oldState;
    if (endsTemplateEarly(textController.text)) {
      void showTopSnackBar(tr('mindmap_text_not_allowed'));
      return;
    }
    const page = replaceScriptContent(pageHtml, textController.text);
    const router = this.ref.read(goRouterProvider);
    if (routeKey !== null) router.popRoute(routeKey, page);
    else router.pop(page);
  }
}

export const editMindmapControllerProvider = controllerProvider(
  'editMindmapControllerProvider',
  () => new EditMindmapController(),
);

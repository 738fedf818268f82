import { act, fireEvent, screen } from '@testing-library/react-native';

import { tr } from '@/common/localization';
import { overrideWithValue } from '@/common/provider';
import { RouteKeyContext } from '@/navigation/route-key';
import { dismissAllTopSnackBars, TopSnackBarHost } from '@/widgets/top-snack-bar';
import { startTranslations } from '@test/app-harness';
import { flush } from '@test/flush';
import { RecordingRouter, renderWithProviders } from '@test/render-with-providers';

import { EditMindmapScreen } from './edit-mindmap-screen';
import { mindMapContentProvider } from './mindmap-controller';

beforeAll(startTranslations);
afterEach(() => act(() => dismissAllTopSnackBars()));

const PAGE = '<html><script type="text/template">\n# Cells\n</script><script>draw()</script></html>';

async function openEditor() {
  const router = new RecordingRouter();
  router.topRouteKey = 'editor';
  await renderWithProviders(
    <RouteKeyContext.Provider value="editor">
      <EditMindmapScreen />
      <TopSnackBarHost />
    </RouteKeyContext.Provider>,
    { router, overrides: [overrideWithValue(mindMapContentProvider, PAGE)] },
  );
  await act(flush);
  return router;
}

async function typeAndSave(text: string) {
  await act(async () => {
    await fireEvent.changeText(screen.getByTestId('mindmap-text'), text);
    await fireEvent.press(screen.getByLabelText('save'));
    await flush();
  });
}

describe('EditMindmapScreen', () => {
  it('shows the source text and hands back the page with only that text changed', async () => {
    const router = await openEditor();
    expect(screen.getByTestId('mindmap-text').props.value).toBe('# Cells');
    await typeAndSave('# Cells\n## Costs $& more');
    expect(router.routePops).toEqual([
      {
        routeKey: 'editor',
        result: '<html><script type="text/template"># Cells\n## Costs $& more</script><script>draw()</script></html>',
      },
    ]);
  });

  it.each(['# Cells</script><script>steal()</script>', '# Cells <!--<script>'])(
    'refuses %s, which would break the page, and says so',
    async (text) => {
      const router = await openEditor();
      await typeAndSave(text);
      expect(router.routePops).toEqual([]);
      expect(screen.getByText(tr('mindmap_text_not_allowed'))).toBeTruthy();
    },
  );

  it('goes back with no page', async () => {
    const router = await openEditor();
    await act(async () => {
      await fireEvent.press(screen.getByLabelText('back'));
      await flush();
    });
    expect(router.routePops).toEqual([{ routeKey: 'editor', result: undefined }]);
  });
});

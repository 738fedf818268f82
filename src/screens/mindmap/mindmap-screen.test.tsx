import { act, fireEvent, screen } from '@testing-library/react-native';

import { analyticsBackendProvider } from '@/common/monitoring/analytics-service';
import { dioClientProvider } from '@/common/network/dio-client';
import { networkInfoProvider } from '@/common/network/network-info';
import { overrideWithValue, ProviderContainer } from '@/common/provider';
import { appDatabaseProvider } from '@/common/providers';
import { mindmapRepositoryProvider } from '@/data/repository/mindmap-repository';
import { RouteKeyContext } from '@/navigation/route-key';
import { noteGeneratedProvider } from '@/screens/note_detail/note-generated-provider';
import { dismissAllDialogs } from '@/widgets/dialog-host';
import { AnalyticsStandIn } from '@test/analytics-stand-in';
import { SwitchableNetwork, testDioClient } from '@test/backend/backend-container';
import { startTranslations } from '@test/app-harness';
import { flush } from '@test/flush';
import { noteFixture } from '@test/note-fixture';
import { openTestDatabase } from '@test/home/note-rows';
import { RecordingRouter, renderWithProviders } from '@test/render-with-providers';

import { MindmapScreen } from './mindmap-screen';

beforeAll(startTranslations);
afterEach(() => act(() => dismissAllDialogs()));

const note = (summary: string) => noteFixture({ id: 4, summary });

async function openMap(options: { stored?: string; summary?: string }) {
  const { db } = openTestDatabase();
  const overrides = [
    overrideWithValue(appDatabaseProvider, db),
    overrideWithValue(noteGeneratedProvider, note(options.summary ?? 'S')),
    overrideWithValue(analyticsBackendProvider, new AnalyticsStandIn()),
    overrideWithValue(dioClientProvider, testDioClient('http://127.0.0.1:9/')),
    overrideWithValue(networkInfoProvider, new SwitchableNetwork()),
  ];
  if (options.stored !== undefined) {
    const before = new ProviderContainer({ overrides });
    await before.read(mindmapRepositoryProvider).saveMindmap(4, options.stored);
    before.dispose();
  }
  const router = new RecordingRouter();
  router.topRouteKey = 'map';
  await renderWithProviders(
    <RouteKeyContext.Provider value="map">
      <MindmapScreen />
    </RouteKeyContext.Provider>,
    { router, overrides },
  );
  await act(async () => {
    for (let i = 0; i < 5; i++) await flush();
  });
  return router;
}

describe('MindmapScreen', () => {
  it('shows the stored page and turns it a quarter turn and back', async () => {
    await openMap({ stored: '<p>map</p>' });
    expect(screen.getByTestId('mindmap-web-view').props.source.html).toBe('<p>map</p>');
    await act(async () => fireEvent.press(screen.getByTestId('mindmap-zoom')));
    expect(screen.getByTestId('mindmap-turned')).toBeTruthy();
    expect(screen.getByTestId('mindmap-web-view').props.source.html).toBe('<p>map</p>');
    await act(async () => fireEvent.press(screen.getByTestId('mindmap-zoom')));
    expect(screen.queryByTestId('mindmap-turned')).toBeNull();
  });

  it('shows an empty stored page as empty', async () => {
    await openMap({ stored: '' });
    expect(screen.getByTestId('mindmap-empty')).toBeTruthy();
    expect(screen.queryByTestId('mindmap-web-view')).toBeNull();
  });

  it('closes after the OK of a failure, here a note without a summary', async () => {
    const router = await openMap({ summary: '' });
    expect(screen.getByText('Content is empty')).toBeTruthy();
    await act(async () => {
      await fireEvent.press(screen.getByText('OK'));
      await flush();
    });
    expect(router.routePops).toEqual([{ routeKey: 'map', result: undefined }]);
  });
});

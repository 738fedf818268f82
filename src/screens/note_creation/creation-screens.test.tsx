/** @jest-environment ./test/environments/node.js */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { readController } from '@/common/provider';
import { buildColorScheme } from '@/common/theme/color-scheme';

import type { AppRouter } from '@/navigation/root-navigation';
import { ImageRequestData } from '@/screens/ai_image_note/image-request-data';
import { AudioRequestData } from '@/screens/audio/audio-request-data';
import { DocRequestData } from '@/screens/doc_note/doc-request-data';
import { NoteDetail } from '@/models/note-detail';
import { homeControllerProvider } from '@/screens/home/home-controller';
import { dismissAllSheets } from '@/widgets/bottom-sheet-host';
import { dismissAllDialogs } from '@/widgets/dialog-host';
import { startTranslations } from '@test/app-harness';
import { ok } from '@test/backend/backend-test-server';
import { creationHarness } from '@test/creation/creation-harness';
import { registerProbeSheets, renderCreationApp } from '@test/creation/render-creation-app';

const h = creationHarness('home', { realRouter: true });

beforeAll(async () => {
  await startTranslations();
  registerProbeSheets();
});

afterEach(async () => {
  await act(() => {
    dismissAllDialogs();
    dismissAllSheets();
  });
});

/** Lets real I/O and the views catch up until `check` holds. */
async function waitFor(check: () => boolean, rounds = 2000): Promise<void> {
  for (let i = 0; i < rounds && !check(); i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
  if (!check()) throw new Error('the screen never got there');
}

const shown = (testID: string) => screen.queryAllByTestId(testID).length > 0;

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    await fireEvent.press(element);
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

type Flow = {
  name: string;
  route: 'createAudioNote' | 'createDocNote' | 'createImageNote';
  sheet: string;
  request: () => AudioRequestData | DocRequestData | ImageRequestData;
  source: string;
};

const flows: Flow[] = [
  {
    name: 'a recording',
    route: 'createAudioNote',
    sheet: 'audioRecord',
    source: '/api/generate-audio',
    request: () => new AudioRequestData(h.files.write('documents/r.m4a', 'R'), 'Topic', '', 0, false),
  },
  {
    name: 'a picked audio file',
    route: 'createAudioNote',
    sheet: 'audioFile',
    source: '/api/generate-audio',
    request: () => new AudioRequestData(h.files.write('documents/f.mp3', 'F'), '', '', 0, true),
  },
  {
    name: 'a document',
    route: 'createDocNote',
    sheet: 'getDoc',
    source: '/api/generate-document',
    request: () => new DocRequestData('', 'Some text', null, 0),
  },
  {
    name: 'a picture',
    route: 'createImageNote',
    sheet: 'imageNote',
    source: '/api/generate-image',
    request: () => new ImageRequestData(h.files.write('documents/p.jpg', 'P'), '', 0),
  },
];

async function push(router: AppRouter, flow: Flow) {
  const request = flow.request();
  await act(() => {
    void (router.pushNamed as (name: string, extra: unknown) => Promise<unknown>)(flow.route, request);
  });
}

describe('the creation screens', () => {
  it.each(flows)('$name: home with the new note on top, each route logged as a screen view', async (flow) => {
    const { router } = await renderCreationApp(h.container);
    await push(router, flow);
    await waitFor(() => shown('probe-noteDetail'));
    const [row] = await h.rows();
    expect(screen.getByTestId('probe-noteDetail')).toHaveTextContent(new RegExp(`^noteDetail:${row!.id}#`));
    expect(router.location).toBe('/noteDetail');
    expect(h.standIns.analytics.screens).toEqual(['splash', 'home', flow.route, 'noteDetail']);
    await act(() => router.pop());
    expect(router.location).toBe('/home');
  });

  const failures = [
    [
      'a backend error',
      (flow: Flow) => h.server.reply(flow.source, { status: 500, json: { message: 'Server down' } }),
      'Server down',
    ],
    [
      'a 403 whose message is "Unauthorized"',
      (flow: Flow) => h.server.reply(flow.source, { status: 403, json: { message: 'Unauthorized' } }),
      '^Unauthorized$',
    ],
    [
      'an unreadable reply',
      (flow: Flow) => h.server.reply(flow.source, { json: { data: 3 } }),
      `^The server's reply could not be read: "data" is not a text\\.$`,
    ],
    ['an empty text', (flow: Flow) => h.server.reply(flow.source, ok('')), 'No speech or text could be found'],
    [
      'a failed insert',
      () => (h.db.connection as unknown as { db: { exec(sql: string): void } }).db.exec('DROP TABLE db_file'),
      'The note could not be saved',
    ],
  ] as const;

  it.each(flows.flatMap((flow) => failures.map(([what, arrange, message]) => ({ ...flow, what, arrange, message }))))(
    '$name, $what: the error popup, then home with a fresh $sheet sheet',
    async ({ arrange, message, ...flow }) => {
      await h.rows();
      arrange(flow);
      const { router } = await renderCreationApp(h.container);
      await push(router, flow);
      await waitFor(() => shown('progress-uploading') && screen.queryByText('Ooops!') !== null);
      expect(screen.getByText(new RegExp(message))).toBeTruthy();
      await press(screen.getByText('OK'));
      await waitFor(() => shown(`probe-${flow.sheet}`));
      expect(router.location).toBe('/home');
      expect(screen.getByTestId(`probe-${flow.sheet}`)).toHaveTextContent(new RegExp(`^${flow.sheet}:null#`));
      expect(screen.queryByTestId('create-note-frame')).toBeNull();
      expect(h.router.pushes).toEqual([]);
    },
  );
});

describe('the picture creation screen', () => {
  it('refuses a picture of another type with the exact popup text, sending nothing', async () => {
    const { router } = await renderCreationApp(h.container);
    await act(() => {
      void router.pushNamed('createImageNote', new ImageRequestData(h.files.write('documents/anim.gif', 'G'), '', 0));
    });
    await waitFor(() => screen.queryByText('Ooops!') !== null);
    expect(screen.getByText('Exception: Invalid file type. Only JPEG, PNG, and JPG are allowed.')).toBeTruthy();
    await press(screen.getByText('OK'));
    await waitFor(() => shown('probe-imageNote'));
    expect(router.location).toBe('/home');
    expect(screen.queryByTestId('create-note-frame')).toBeNull();
    expect(h.server.requests).toEqual([]);
  });
});

describe('closing a creation screen', () => {
  const recording = flows[0]!;

  /** Opens the audio creation screen with its upload held until `release`, then asks to stop. */
  async function openSlow() {
    let release: () => void = () => undefined;
    const until = new Promise<void>((resolve) => (release = resolve));
    h.server.reply('/api/generate-audio', { ...ok('Words'), until });
    const app = await renderCreationApp(h.container);
    await push(app.router, recording);
    await waitFor(() => shown('creation-close'));
    await press(screen.getByTestId('creation-close'));
    expect(screen.getByText('Stop creating note?')).toBeTruthy();
    return { ...app, release };
  }

  it('cancel keeps the pipeline going to its note', async () => {
    const { router, release } = await openSlow();
    await press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    await act(() => release());
    await waitFor(() => shown('probe-noteDetail'));
    expect(router.location).toBe('/noteDetail');
  });

  it('yes closes the screen and opens a fresh recording sheet; the upload that comes back later saves nothing', async () => {
    const { router, release } = await openSlow();
    await press(screen.getByText('Yes'));
    await waitFor(() => shown('probe-audioRecord'));
    expect(router.location).toBe('/home');
    await act(() => release());
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(h.server.requests.map((request) => [request.path, request.aborted ?? false])).toEqual([
      ['/api/generate-audio', false],
    ]);
    expect(await h.rows()).toEqual([]);
    expect(router.location).toBe('/home');
  });

  it('a note that arrives while another screen is above it opens nothing and closes nothing', async () => {
    let release: () => void = () => undefined;
    const until = new Promise<void>((resolve) => (release = resolve));
    h.server.reply('/api/generate-audio', { ...ok('Words'), until });
    const { router } = await renderCreationApp(h.container);
    await push(router, recording);
    await waitFor(() => shown('creation-close'));
    await act(() => {
      void router.pushNamed('setting');
    });
    await waitFor(() => shown('probe-setting'));
    await act(() => release());
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(router.location).toBe('/setting');
    expect(shown('probe-noteDetail')).toBe(false);
    expect(await h.rows()).toEqual([]);
    // The creation screen is still there below; the user leaves it.
    await act(() => router.pop());
    expect(router.location).toBe('/createAudioNote');
    await act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await waitFor(() => router.location === '/home' && !shown('creation-close'));
  });

  it('a note that arrives while the question is open still opens, and the question goes with the screen', async () => {
    const { router, release } = await openSlow();
    // The transcript comes back only once the question is on screen.
    await act(() => release());
    await waitFor(() => shown('probe-noteDetail'));
    expect(router.location).toBe('/noteDetail');
    await waitFor(() => !shown('confirm-dialog'));
  });
});

describe('the video-link creation screen', () => {
  async function pushVideo(router: AppRouter, link = 'https://youtu.be/abcdefghijk') {
    await act(() => {
      void router.pushNamed('createYoutubeNote', new NoteDetail(link, null, ''));
    });
  }

  it('two rows, then the note in place of this screen', async () => {
    const { router } = await renderCreationApp(h.container);
    await pushVideo(router);
    await waitFor(() => shown('create-youtube-panel'));
    expect(shown('progress-uploading')).toBe(false);
    await waitFor(() => shown('probe-noteDetail'));
    const [row] = await h.rows();
    expect(screen.getByTestId('probe-noteDetail')).toHaveTextContent(new RegExp(`^noteDetail:${row!.id}#`));
    await act(() => router.pop());
    expect(router.location).toBe('/home');
  });

  it.each([
    [500, 'Quota exceeded'],
    [403, 'Unauthorized'],
  ])(
    'a failed transcript (%s, "%s") shows "oops" without the failure text, then home with a fresh video-link sheet',
    async (status, message) => {
      h.server.reply('/api/generate-link', { status, json: { message } });
      const { router } = await renderCreationApp(h.container);
      await pushVideo(router);
      await waitFor(() => shown('error-dialog'));
      expect(screen.getByText('Oops!')).toBeTruthy();
      expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
      expect(screen.queryByText(new RegExp(`${message}|Failed to generate data`))).toBeNull();
      await press(within(screen.getByTestId('error-dialog')).getByLabelText('close'));
      await waitFor(() => shown('probe-getDataYoutube'));
      expect(router.location).toBe('/home');
      expect(await h.rows()).toEqual([]);
    },
  );

  it('left with the system back after home listed the new note: the note goes again and nothing opens', async () => {
    const stopHome = h.container.listen(homeControllerProvider, () => undefined);
    const home = readController(h.container, homeControllerProvider);
    const listed = () => home.state.value?.dataOriginal.map((note) => note.id) ?? [];
    const { router } = await renderCreationApp(h.container);
    await pushVideo(router);
    // Home lists the note just before the last tick; the screen then waits before it leaves.
    await waitFor(() => listed().length === 1);
    await act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await waitFor(() => listed().length === 0);
    expect(await h.rows()).toEqual([]);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 700));
    });
    expect(shown('probe-noteDetail')).toBe(false);
    expect(router.location).toBe('/home');
    stopHome();
  });

  it('its stop question has the confirm button in the primary colour and leads back to the sheet', async () => {
    h.server.reply('/api/generate-link', { hang: true });
    const { router } = await renderCreationApp(h.container);
    await pushVideo(router);
    await waitFor(() => shown('creation-close'));
    await press(screen.getByTestId('creation-close'));
    const yes = screen.getByRole('button', { name: 'Yes' });
    expect(StyleSheet.flatten(yes.props.style).backgroundColor).toBe(buildColorScheme('dark').primary);
    await press(yes);
    await waitFor(() => shown('probe-getDataYoutube'));
    expect(router.location).toBe('/home');
    await waitFor(() => h.server.requests[0]?.aborted === true);
  });
});

describe('the back action on a creation screen', () => {
  it('closes it without a question or a sheet; the upload that comes back later saves nothing', async () => {
    let release: () => void = () => undefined;
    const until = new Promise<void>((resolve) => (release = resolve));
    h.server.reply('/api/generate-audio', { ...ok('Words'), until });
    const { router } = await renderCreationApp(h.container);
    await push(router, flows[0]!);
    await waitFor(() => shown('creation-close'));
    await act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await waitFor(() => router.location === '/home');
    await act(() => release());
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 250));
    });
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(shown('probe-audioRecord')).toBe(false);
    expect(h.server.requests).toHaveLength(1);
    expect(await h.rows()).toEqual([]);
    expect(router.location).toBe('/home');
  });
});

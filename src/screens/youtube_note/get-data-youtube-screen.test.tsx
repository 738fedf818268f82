import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { tr } from '@/common/localization';
import { FolderRepository } from '@/data/repository/folder-repository';
import { NoteDetail } from '@/models/note-detail';
import { RouteKeyContext } from '@/navigation/route-key';
import { insertFolders } from '@test/home/note-rows';
import { renderWithProviders } from '@test/render-with-providers';
import {
  dropFolderTable,
  openInSheet,
  press,
  settle,
  setUpSourceSheetTests,
  type,
  type SourceSheetHarness,
} from '@test/source-sheets/source-sheet-harness';

import { GetDataYouTubeScreen } from './get-data-youtube-screen';
import { YOUTUBE_APP_URI, YOUTUBE_WEB_URL } from './open-youtube';

let harness: SourceSheetHarness;

setUpSourceSheetTests((next) => (harness = next));

const VALID = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s';

function button() {
  return screen.getByTestId('sheet-action');
}

function buttonFill(): unknown {
  return StyleSheet.flatten(button().props.style).backgroundColor;
}

describe('GetDataYouTubeScreen', () => {
  it.each([
    ['a watch link with further parameters', VALID, true],
    ['a short link', 'youtu.be/dQw4w9WgXcQ', true],
    ['a shorts link in capitals', 'HTTPS://M.YOUTUBE.COM/SHORTS/dQw4w9WgXcQ', true],
    ['a blank before the link', ` ${VALID}`, false],
    ['a blank after the link', 'youtu.be/dQw4w9WgXcQ ', false],
    ['a short link with a 10-character id', 'youtu.be/dQw4w9WgXc', false],
    ['another host', 'https://www.vimeo.com/watch?v=dQw4w9WgXcQ', false],
    ['a playlist link', 'https://www.youtube.com/playlist?list=PL1234567890', false],
  ])('checks %s on each keystroke', async (_case, link, valid) => {
    await openInSheet(harness, <GetDataYouTubeScreen />);
    expect(screen.queryByTestId('youtube-link-error')).toBeNull();
    await type('youtube-link-field', link);
    if (valid) expect(screen.queryByTestId('youtube-link-error')).toBeNull();
    else expect(screen.getByTestId('youtube-link-error')).toHaveTextContent(tr('invalid_link'));
    expect(button()).toHaveTextContent(tr('take_note'));
  });

  it('an invalid link dims the button, which then only logs its tap', async () => {
    await openInSheet(harness, <GetDataYouTubeScreen />);
    const primaryFill = buttonFill();
    await type('youtube-link-field', 'https://www.youtube.com/@channel');
    expect(buttonFill()).not.toEqual(primaryFill);

    await press('sheet-action');

    expect(harness.standIns.analytics.events).toEqual(['touch_take_note_link']);
    expect(harness.router.pushes).toEqual([]);
    expect(harness.links.opened).toEqual([]);
  });

  it('with an empty field opens the video app, or its website when the app is missing', async () => {
    await openInSheet(harness, <GetDataYouTubeScreen />);
    expect(button()).toHaveTextContent(tr('open_youtube'));
    await press('sheet-action');
    expect(harness.links.opened).toEqual([YOUTUBE_APP_URI]);

    harness.links.refused.add(YOUTUBE_APP_URI);
    await press('sheet-action');
    expect(harness.links.opened).toEqual([YOUTUBE_APP_URI, YOUTUBE_WEB_URL]);
  });

  it('after typing and deleting the link the error stays while the button opens the app', async () => {
    await openInSheet(harness, <GetDataYouTubeScreen />);
    await type('youtube-link-field', 'abc');
    await type('youtube-link-field', '');
    expect(screen.getByTestId('youtube-link-error')).toBeTruthy();
    expect(button()).toHaveTextContent(tr('open_youtube'));
    await press('sheet-action');
    expect(harness.links.opened).toEqual([YOUTUBE_APP_URI]);
  });

  it('pushes the creation screen with the link as typed, the folder and the empty code, then closes only itself', async () => {
    const [work] = await insertFolders(harness.db, ['Work']);
    const sheet = await openInSheet(harness, <GetDataYouTubeScreen />);
    await type('youtube-link-field', VALID);
    await press('folder-dropdown');
    await press(`folder-entry-${work}`);

    await press('sheet-action');
    await settle();

    expect(harness.router.pushes).toHaveLength(1);
    const { name, extra } = harness.router.pushes[0]!;
    expect(name).toBe('createYoutubeNote');
    expect(extra).toBeInstanceOf(NoteDetail);
    const request = extra as NoteDetail;
    expect([request.youtubeLink, request.targetFolder?.id, request.languageCode]).toEqual([VALID, work, '']);
    expect(sheet.isClosed()).toBe(true);
    expect(harness.router.routePops).toEqual([]);
  });

  it('shown as a route, it pops its own route before the creation screen comes', async () => {
    const router = harness.router;
    router.topRouteKey = 'video-link-route';
    const push = router.pushNamed.bind(router);
    // A pushed screen is the new top: a pop of the sheet's route after it would do nothing.
    router.pushNamed = (async (...args: Parameters<typeof push>) => {
      router.topRouteKey = 'creation-route';
      return push(...args);
    }) as typeof router.pushNamed;
    await renderWithProviders(
      <RouteKeyContext.Provider value="video-link-route">
        <GetDataYouTubeScreen />
      </RouteKeyContext.Provider>,
      { overrides: harness.overrides, router },
    );
    await settle();
    await type('youtube-link-field', VALID);
    await press('sheet-action');

    expect(router.routePops.map((pop) => pop.routeKey)).toEqual(['video-link-route']);
    expect(router.pushes.map((push) => push.name)).toEqual(['createYoutubeNote']);
  });

  it('stays behind the loading overlay until its folders have loaded', async () => {
    const [work] = await insertFolders(harness.db, ['Work']);
    const read = FolderRepository.prototype.getFolders;
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const held = jest.spyOn(FolderRepository.prototype, 'getFolders').mockImplementationOnce(async function (
      this: FolderRepository,
    ) {
      await gate;
      return read.call(this);
    });
    try {
      await openInSheet(harness, <GetDataYouTubeScreen />);
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      expect(screen.queryByTestId('folder-dropdown')).toBeNull();
      expect(screen.queryByTestId('youtube-link-field')).toBeNull();

      await act(async () => release());
      await settle();
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      await press('folder-dropdown');
      expect(screen.getByTestId(`folder-entry-${work}`)).toBeTruthy();
    } finally {
      held.mockRestore();
    }
  });

  it('when the folders cannot be read, the sheet still opens and sends its request without a folder', async () => {
    await dropFolderTable(harness);
    await openInSheet(harness, <GetDataYouTubeScreen />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('folder-dropdown')).toHaveTextContent('Default');
    await type('youtube-link-field', VALID);
    await press('sheet-action');
    const request = harness.router.pushes[0]!.extra as NoteDetail;
    expect([request.youtubeLink, request.targetFolder]).toEqual([VALID, null]);
  });

  it('creating a folder hides a link error until the next keystroke', async () => {
    await openInSheet(harness, <GetDataYouTubeScreen />);
    await type('youtube-link-field', 'nope');
    await press('folder-dropdown');
    await press('folder-new');
    await type('folder-name-field', 'Work');
    await press('folder-dialog-ok');
    expect(screen.queryByTestId('youtube-link-error')).toBeNull();
    await type('youtube-link-field', 'nope2');
    expect(screen.getByTestId('youtube-link-error')).toBeTruthy();
  });
});

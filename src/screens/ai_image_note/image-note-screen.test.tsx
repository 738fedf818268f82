import { screen } from '@testing-library/react-native';
import * as nodePath from 'node:path';

import { tr } from '@/common/localization';
import { startTranslations } from '@test/app-harness';
import {
  closeOverlays,
  openInSheet,
  pickedFile,
  press,
  pressText,
  sourceSheetHarness,
  type SourceSheetHarness,
} from '@test/source-sheets/source-sheet-harness';

import { ImageNoteScreen } from './image-note-screen';
import { ImageRequestData } from './image-request-data';

let harness: SourceSheetHarness;

beforeAll(startTranslations);

beforeEach(() => {
  harness = sourceSheetHarness();
});

afterEach(() => {
  closeOverlays();
  harness.files.remove();
});

async function choose(entry: 'take_photo' | 'choose_from_gallery', picture: string | null | Error) {
  harness.nextPicture.value = picture;
  await press('image-source');
  await pressText(tr(entry));
}

describe('ImageNoteScreen', () => {
  it('without a picture shows the placeholder and a disabled button; a cancelled or failed pick keeps it so', async () => {
    await openInSheet(harness, <ImageNoteScreen />);
    expect(screen.getByTestId('image-name')).toHaveTextContent(tr('add_image'));
    expect(screen.queryByTestId('image-preview')).toBeNull();

    await choose('take_photo', null);
    await choose('choose_from_gallery', new Error('no gallery'));

    expect(screen.getByTestId('image-name')).toHaveTextContent(tr('add_image'));
    expect(screen.getByTestId('sheet-action')).toBeDisabled();
    expect(harness.images.requests.map((request) => request.source)).toEqual(['camera', 'gallery']);
  });

  it('shows the chosen picture, replaces it with a second one, and keeps it after a cancel', async () => {
    await openInSheet(harness, <ImageNoteScreen />);
    await choose('take_photo', pickedFile(harness, 'camera/first.jpg'));
    expect(screen.getByTestId('image-name')).toHaveTextContent('first.jpg');
    expect(screen.getByTestId('image-preview')).toBeTruthy();

    await choose('choose_from_gallery', pickedFile(harness, 'gallery/second.png'));
    await choose('take_photo', null);
    expect(screen.getByTestId('image-name')).toHaveTextContent('second.png');
    expect(screen.getByTestId('sheet-action')).toBeEnabled();
  });

  it('hands the picture creation screen the copy, the empty language code and the Default folder', async () => {
    await openInSheet(harness, <ImageNoteScreen />);
    await choose('choose_from_gallery', pickedFile(harness, 'gallery/page.jpg'));

    await press('sheet-action');

    expect(harness.standIns.analytics.events).toContain('touch_take_note_image');
    const { name, extra } = harness.router.pushes[0]!;
    expect(name).toBe('createImageNote');
    expect(extra).toBeInstanceOf(ImageRequestData);
    expect({ ...(extra as ImageRequestData) }).toEqual({
      path: nodePath.join(harness.files.documents, 'page.jpg'),
      languageCode: '',
      folderId: 0,
    });
  });
});

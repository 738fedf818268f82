import { ImagePickerStandIn } from '@test/image-picker-stand-in';
import { collectLogs } from '@test/log-collector';

import { MAX_PICTURE_SIZE, SelectPhotoUtil } from './select-photo-util';

describe('SelectPhotoUtil', () => {
  let logs: ReturnType<typeof collectLogs>;
  beforeEach(() => (logs = collectLogs()));
  afterEach(() => logs.restore());

  it.each([
    ['pickFromGallery', 'gallery'],
    ['takePhoto', 'camera'],
  ] as const)('%s asks the %s for at most 1080 pixels', async (method, source) => {
    const picker = new ImagePickerStandIn(() => '/cache/picked.jpg');
    expect(await new SelectPhotoUtil(picker)[method]()).toBe('/cache/picked.jpg');
    expect(picker.requests).toEqual([{ source, maxSize: MAX_PICTURE_SIZE }]);
    expect(MAX_PICTURE_SIZE).toBe(1080);
  });

  it('gives null without a log line when the user cancels', async () => {
    expect(await new SelectPhotoUtil(new ImagePickerStandIn(() => null)).pickFromGallery()).toBeNull();
    expect(logs.lines).toEqual([]);
  });

  it.each([
    ['pickFromGallery', 'Error picking image: Error: no access'],
    ['takePhoto', 'Error taking photo: Error: no access'],
  ] as const)('%s logs a failure and gives null', async (method, line) => {
    const picker = new ImagePickerStandIn(() => {
      throw new Error('no access');
    });
    expect(await new SelectPhotoUtil(picker)[method]()).toBeNull();
    expect(logs.lines.map((entry) => [entry.level, entry.message])).toEqual([['error', line]]);
  });
});

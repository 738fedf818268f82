import { ImageManipulator } from 'expo-image-manipulator';

import { expoHeicConverter } from './heic-converter';

// The native modules Node lacks, answering as the phone does: the picture is rendered and saved
// under a generated cache name, and file addresses carry their names percent-encoded.
jest.mock('expo-image-manipulator', () => {
  const saveAsync = jest.fn(async () => ({ uri: 'file:///cache/ImageManipulator/1f2e.jpg' }));
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: { manipulate: jest.fn(() => ({ renderAsync: async () => ({ saveAsync }) })) },
  };
});
jest.mock('expo-file-system', () => {
  const files = new Set<string>(['file:///cache/ImageManipulator/1f2e.jpg']);
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts
        .map((part, index) =>
          typeof part === 'string' ? (index === 0 ? part : encodeURIComponent(part)) : part.uri.replace(/\/$/, ''),
        )
        .join('/');
    }
    get exists() {
      return files.has(this.uri);
    }
    delete() {
      files.delete(this.uri);
    }
    async move(target: File) {
      files.delete(this.uri);
      files.add(target.uri);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache/' } } };
});

describe('the HEIC converter', () => {
  it.each([
    ['a plain name', '/data/docs/IMG_1.heic', '/cache/IMG_1.jpg', 'file:///data/docs/IMG_1.heic'],
    [
      'a name with a percent sign',
      '/data/docs/50% off.heic',
      '/cache/50% off.jpg',
      'file:///data/docs/50%25%20off.heic',
    ],
  ])('%s: the JPEG is named after the picture in the cache folder', async (_case, path, jpeg, address) => {
    expect(await expoHeicConverter.toJpeg(path)).toBe(jpeg);
    expect(ImageManipulator.manipulate).toHaveBeenLastCalledWith(address);
  });
});

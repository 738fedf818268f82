import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { provider } from '@/common/provider';

/** HEIF-to-JPEG conversion of a picture file. */
export interface HeicConverter {
  /**
   * Converts the picture to JPEG and gives the converted file's path, named after the input
   * ("IMG_1.heic" becomes "IMG_1.jpg") in the app's cache folder; null when nothing came out.
   */
  toJpeg(path: string): Promise<string | null>;
}

const URI_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function toUri(path: string): string {
  if (URI_SCHEME.test(path)) return path;
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

function toPath(uri: string): string {
  return uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;
}

function jpegName(path: string): string {
  // Only an address carries its name encoded; a plain path may hold a "%" of its own.
  const last = path.slice(path.lastIndexOf('/') + 1);
  const base = (URI_SCHEME.test(path) ? decodeURIComponent(last) : last).replace(/\.[^.]*$/, '');
  return `${base === '' ? 'picture' : base}.jpg`;
}

export const expoHeicConverter: HeicConverter = {
  async toJpeg(path) {
    const image = await ImageManipulator.manipulate(toUri(path)).renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
    if (!saved.uri) return null;
    const target = new File(Paths.cache, jpegName(path));
    if (target.exists) target.delete();
    await new File(saved.uri).move(target);
    return toPath(target.uri);
  },
};

export const heicConverterProvider = provider<HeicConverter>('heicConverterProvider', () => expoHeicConverter);

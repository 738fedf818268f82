import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { CameraType, launchCameraAsync, launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

import { provider } from '@/common/provider';

export type PictureSource = 'gallery' | 'camera';

/** The platform's picture picker. */
export interface ImagePicker {
  /**
   * One picture from the gallery or the rear camera, scaled down (proportions kept) to fit
   * `maxSize` by `maxSize` pixels; the picture file's path, or null when the user cancels.
   */
  pickImage(source: PictureSource, maxSize: number): Promise<string | null>;
}

async function fitInside(asset: ImagePickerAsset, maxSize: number): Promise<string> {
  const { width, height } = asset;
  if (width <= maxSize && height <= maxSize) return asset.uri;
  const size = width >= height ? { width: maxSize } : { height: maxSize };
  const image = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
  return saved.uri;
}

export const expoImagePicker: ImagePicker = {
  async pickImage(source, maxSize) {
    const options = { mediaTypes: ['images' as const], exif: true, quality: 1 };
    const result =
      source === 'camera'
        ? await launchCameraAsync({ ...options, cameraType: CameraType.back })
        : await launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return fitInside(asset, maxSize);
  },
};

export const imagePickerProvider = provider<ImagePicker>('imagePickerProvider', () => expoImagePicker);

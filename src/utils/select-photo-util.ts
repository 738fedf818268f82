import { provider } from '@/common/provider';
import { describeError, logger } from '@/common/log';
import { imagePickerProvider, type ImagePicker, type PictureSource } from '@/platform/image-picker';

/** The largest width and height asked of a picked picture. */
export const MAX_PICTURE_SIZE = 1080;

/** Picks one picture from the gallery or the camera; null when the user cancels or picking fails. */
export class SelectPhotoUtil {
  constructor(private readonly picker: ImagePicker) {}

  pickFromGallery(): Promise<string | null> {
    return this.pick('gallery', 'Error picking image: ');
  }

  takePhoto(): Promise<string | null> {
    return this.pick('camera', 'Error taking photo: ');
  }

  private async pick(source: PictureSource, failure: string): Promise<string | null> {
    try {
      return await this.picker.pickImage(source, MAX_PICTURE_SIZE);
    } catch (error) {
      logger.e(`${failure}${describeError(error)}`);
      return null;
    }
  }
}

/** The one shared picker helper. */
export const selectPhotoUtilProvider = provider<SelectPhotoUtil>(
  'selectPhotoUtilProvider',
  (ref) => new SelectPhotoUtil(ref.read(imagePickerProvider)),
);

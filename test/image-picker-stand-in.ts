import type { ImagePicker, PictureSource } from '@/platform/image-picker';

/** A picture picker that answers from a script: a path, null (cancelled) or a failure. */
export class ImagePickerStandIn implements ImagePicker {
  readonly requests: { source: PictureSource; maxSize: number }[] = [];

  constructor(private readonly answer: () => string | null) {}

  async pickImage(source: PictureSource, maxSize: number): Promise<string | null> {
    this.requests.push({ source, maxSize });
    return this.answer();
  }
}

/*
 * Sends a picture to the backend as a multipart form and returns the text found in it. The checks
 * run from connection to file to type, and only then is the form built and posted, so a refused
 * picture causes no upload. Being offline, a missing file and a failed call come back as left
 * values, but an unaccepted type is thrown, so callers must handle both ways.
 */
import { AppException, NetworkException, PlainException } from '@/common/exceptions/base-exception';
import type { CancelToken } from '@/common/network/cancel-token';
import { dioClientProvider, type DioClient } from '@/common/network/dio-client';
import { networkInfoProvider, type NetworkInfo } from '@/common/network/network-info';
import { provider, type ProviderBase } from '@/common/provider';
import { formFilesProvider, type FormFiles } from '@/platform/multipart-form';

import { BaseRepository, type ApiResult } from './base-repository';
import { left } from './either';
import { filePart } from './file-part';
import { textDataResult } from './text-data';

export const INVALID_IMAGE_TYPE = 'Invalid file type. Only JPEG, PNG, and JPG are allowed.';
export const IMAGE_NOT_FOUND = 'The picture file was not found.';

/**
 * Compared with the type filePart gives, not with the file's bytes.
 */
const ACCEPTED_TYPES = new Set(['image/jpeg', 'image/png', 'image/jpg']);

/** Reading the text of a picture. */
export interface ImageGenerateRepository {
  /** Raises INVALID_IMAGE_TYPE, before sending anything, for a picture that is not JPEG or PNG. */
  generateImage(cancelToken: CancelToken, filePath: string): Promise<ApiResult<string>>;
}

export class ImageGenerateRepositoryImpl extends BaseRepository implements ImageGenerateRepository {
  constructor(
    private readonly dioClient: DioClient,
    networkInfo: NetworkInfo,
    private readonly formFiles: FormFiles,
  ) {
    super(networkInfo);
  }

  async generateImage(cancelToken: CancelToken, filePath: string): Promise<ApiResult<string>> {
    if (!(await this.isOnline())) return left(new NetworkException());
    // Without the picture the backend would make a note of nothing.
    if (!(await this.formFiles.exists(filePath))) return left(new AppException(IMAGE_NOT_FOUND));
    // The fallback type is deliberately outside ACCEPTED_TYPES, so a name that reveals no type is
    // refused by the next check.
    const part = filePart(filePath, 'application/octet-stream');
    if (!ACCEPTED_TYPES.has(part.type)) throw new PlainException(INVALID_IMAGE_TYPE);
    const form = new FormData();
    form.append('prompt', '');
    // Must be awaited before the post, or the form could go out without its picture.
    await this.formFiles.appendFile(form, 'image', part);
    const result = await this.callApi(this.dioClient.post('/api/generate-image', cancelToken, form));
    // Rewrapping the failure gives it the string result type of this method.
    if (result.isLeft) return left(result.value);
    return textDataResult(result.value.data);
  }
}

export const imageGenerateRepositoryProvider: ProviderBase<ImageGenerateRepository> = provider<ImageGenerateRepository>(
  'imageGenerateRepositoryProvider',
  (ref) =>
    new ImageGenerateRepositoryImpl(
      ref.read(dioClientProvider),
      ref.read(networkInfoProvider),
      ref.read(formFilesProvider),
    ),
);

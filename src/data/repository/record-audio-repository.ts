/*
 * Uploads an audio file as a multipart form and returns the transcript from the reply. An offline
 * device and a failed call give a left value, and a successful reply goes through textDataResult,
 * which reads its "data" as text. The provider supplies the network client, the connection check
 * and the file access.
 */
import { NetworkException } from '@/common/exceptions/base-exception';
import { dioClientProvider, type DioClient } from '@/common/network/dio-client';
import { networkInfoProvider, type NetworkInfo } from '@/common/network/network-info';
import { provider, type ProviderBase } from '@/common/provider';
import { formFilesProvider, type FormFiles } from '@/platform/multipart-form';

import { BaseRepository, type ApiResult } from './base-repository';
import { left } from './either';
import { filePart } from './file-part';
import { textDataResult } from './text-data';

/** Transcription of recordings and audio files. */
export interface RecordAudioRepository {
  /** The transcript; an unreadable reply is a failure value, a file that cannot be read raises its error. */
  transcribeAudio(path: string): Promise<ApiResult<string>>;
}

export class RecordAudioRepositoryImpl extends BaseRepository implements RecordAudioRepository {
  constructor(
    private readonly dioClient: DioClient,
    networkInfo: NetworkInfo,
    private readonly formFiles: FormFiles,
  ) {
    super(networkInfo);
  }

  async transcribeAudio(path: string): Promise<ApiResult<string>> {
    // Checked first, so the file is not touched while offline.
    if (!(await this.isOnline())) return left(new NetworkException());
    const form = new FormData();
    // "audio/mpeg" is the type for a name that reveals none, such as "recording". An error from
    // appending rejects the promise, since nothing here catches it.
    await this.formFiles.appendFile(form, 'audio', filePart(path, 'audio/mpeg'));
    // The null takes the place of a cancel token, so callers cannot abort an upload.
    const result = await this.callApi(this.dioClient.post('/api/generate-audio', null, form));
    if (result.isLeft) return left(result.value);
    return textDataResult(result.value.data);
  }
}

export const recordAudioRepositoryProvider: ProviderBase<RecordAudioRepository> = provider<RecordAudioRepository>(
  'recordAudioRepositoryProvider',
  (ref) =>
    new RecordAudioRepositoryImpl(
      ref.read(dioClientProvider),
      ref.read(networkInfoProvider),
      ref.read(formFilesProvider),
    ),
);

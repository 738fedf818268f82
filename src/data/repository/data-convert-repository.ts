import type { AxiosResponse } from 'axios';
import { decode } from 'html-entities';

import { ApiException, NetworkException } from '@/common/exceptions/base-exception';
import type { CancelToken } from '@/common/network/cancel-token';
import { dioClientProvider, type DioClient } from '@/common/network/dio-client';
import { networkInfoProvider, type NetworkInfo } from '@/common/network/network-info';
import { provider, type ProviderBase } from '@/common/provider';
import { ApiResponse } from '@/data/remote/response/api-response';
import { MindMapResponse } from '@/data/remote/response/mind-map-response';
import { NoteGeneratedResponse } from '@/data/remote/response/note-generated-response';
import { NoteGenerated } from '@/models/note-generated';
import { documentsFileWriterProvider, type DocumentsFileWriter } from '@/platform/documents-file-writer';
import { formFilesProvider, type FormFiles } from '@/platform/multipart-form';
import { optionalString, requireMap } from '@/utils/json-read';

import { BaseRepository, type ApiResult } from './base-repository';
import { left, right } from './either';
import { filePart } from './file-part';
import { safeFileName } from './safe-file-name';
import { textDataResult } from './text-data';

export const MIND_MAP_IMAGE_FAILED = 'Failed to generate mind map image';

/** The backend's note, summary, translation, video, document and mind-map conversions. */
export interface DataConvertRepository {
  generateNote(
    content: string,
    language: string,
    options?: { cancelToken?: CancelToken },
  ): Promise<ApiResult<NoteGenerated>>;
  generateNoteWithLongSummary(
    content: string,
    language: string,
    cancelToken: CancelToken,
  ): Promise<ApiResult<NoteGenerated>>;
  translateNote(
    content: string,
    language: string,
    isGeneratedSummary: boolean,
    cancelToken: CancelToken,
  ): Promise<ApiResult<NoteGenerated>>;
  takeNote(videoId: string, language: string, cancelToken: CancelToken): Promise<ApiResult<string>>;
  /** An unreadable reply is a failure value; a file that cannot be read raises its error. */
  transcribeDocument(filePath: string, content: string): Promise<ApiResult<string>>;
  generateMindmap(content: string): Promise<ApiResult<string>>;
  /** Resolves with the saved picture's full path; a failed write raises its error. */
  generateMindMapImage(content: string, fileName: string): Promise<ApiResult<string>>;
  createFormData(filePath: string, content: string): Promise<FormData>;
}

function readNote(data: unknown): NoteGenerated {
  if (data === null) throw new TypeError('the reply holds no note');
  return NoteGenerated.fromResponse(NoteGeneratedResponse.fromMap(data));
}

function noteReply(response: AxiosResponse): NoteGenerated {
  return ApiResponse.fromJson(response.data, readNote).data;
}

export class DataConvertRepositoryImpl extends BaseRepository implements DataConvertRepository {
  constructor(
    private readonly dioClient: DioClient,
    networkInfo: NetworkInfo,
    private readonly formFiles: FormFiles,
    private readonly fileWriter: DocumentsFileWriter,
  ) {
    super(networkInfo);
  }

  generateNote(content: string, language: string, options: { cancelToken?: CancelToken } = {}) {
    const body = JSON.stringify({ content, language });
    return this.send(() => this.dioClient.post('/api/generate-summary', options.cancelToken, body), noteReply);
  }

  generateNoteWithLongSummary(content: string, language: string, cancelToken: CancelToken) {
    const body = JSON.stringify({ content, language });
    return this.send(() => this.dioClient.post('/api/v2/generate-long-summary', cancelToken, body), noteReply);
  }

  translateNote(content: string, language: string, isGeneratedSummary: boolean, cancelToken: CancelToken) {
    const body = JSON.stringify({ language, content, is_generated_summary: isGeneratedSummary });
    return this.send(() => this.dioClient.post('/api/translate', cancelToken, body), noteReply);
  }

  takeNote(videoId: string, language: string, cancelToken: CancelToken) {
    const body = JSON.stringify({ video_id: videoId, language });
    // This reply is read without the wrapper's checks: only "data" counts.
    return this.send(
      () => this.dioClient.post('/api/generate-link', cancelToken, body),
      (response) => optionalString(requireMap(response.data, 'reply'), 'data') ?? '',
    );
  }

  async createFormData(filePath: string, content: string): Promise<FormData> {
    const form = new FormData();
    form.append('content', content);
    if (filePath.length > 0) {
      await this.formFiles.appendFile(form, 'document', filePart(filePath, 'audio/mpeg'));
    } else {
      form.append('document', '');
    }
    return form;
  }

  async transcribeDocument(filePath: string, content: string): Promise<ApiResult<string>> {
    if (!(await this.isOnline())) return left(new NetworkException());
    const form = await this.createFormData(filePath, content);
    const result = await this.callApi(this.dioClient.post('/api/generate-document', null, form));
    if (result.isLeft) return left(result.value);
    return textDataResult(result.value.data);
  }

  generateMindmap(content: string) {
    const body = JSON.stringify({ language: 'vi', content });
    return this.send(
      () => this.dioClient.post('/api/v2/generate-mindmap', null, body),
      (response) => decode(MindMapResponse.fromJson(response.data).data?.html ?? '', { level: 'html5' }),
    );
  }

  async generateMindMapImage(content: string, fileName: string): Promise<ApiResult<string>> {
    if (!(await this.isOnline())) return left(new NetworkException());
    const directory = await this.fileWriter.documentsDirectory();
    const name = safeFileName(fileName);
    const body = JSON.stringify({ content });
    const result = await this.callApi(
      this.dioClient.post<ArrayBuffer>('/api/generate-image/mind-map', null, body, {
        responseType: 'arraybuffer',
        headers: { 'Content-Type': 'image/png' },
      }),
    );
    if (result.isLeft) return left(result.value);
    const bytes = toBytes(result.value.data);
    if (!bytes || bytes.byteLength === 0) return left(new ApiException(MIND_MAP_IMAGE_FAILED, []));
    const path = `${directory}/${name}`;
    await this.fileWriter.writeBytes(path, bytes);
    return right(path);
  }
}

function toBytes(data: unknown): Uint8Array | null {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return null;
}

export const dataConvertRepositoryProvider: ProviderBase<DataConvertRepository> = provider<DataConvertRepository>(
  'dataConvertRepositoryProvider',
  (ref) =>
    new DataConvertRepositoryImpl(
      ref.read(dioClientProvider),
      ref.read(networkInfoProvider),
      ref.read(formFilesProvider),
      ref.read(documentsFileWriterProvider),
    ),
);

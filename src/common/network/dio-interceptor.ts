import type { InternalAxiosRequestConfig } from 'axios';

import type { RemoteValueService } from '@/common/remote-value-service';

const JSON_TYPE = 'application/json';

function isFormData(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/** Adds the backend's JSON and access-token headers to every request. It never logs. */
export class DioInterceptor {
  constructor(private readonly remoteValues: RemoteValueService) {}

  async getCustomHeaders(): Promise<Record<string, string>> {
    const headers: Record<string, string> = { Accept: JSON_TYPE, 'Content-Type': JSON_TYPE };
    const token = this.remoteValues.authToken;
    if (token.trim().length > 0) headers.Authorization = `Bearer ${token}`;
    return headers;
  }

  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const custom = await this.getCustomHeaders();
    for (const [name, value] of Object.entries(custom)) request.headers.set(name, value);
    if (isFormData(request.data)) {
      // A JSON type here would make the client encode the form as JSON. The
      // transport replaces this with the form's boundary when it sends it.
      request.headers.setContentType('multipart/form-data');
    }
    return request;
  }
}

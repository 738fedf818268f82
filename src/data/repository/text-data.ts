import { ApiResponse } from '@/data/remote/response/api-response';

/** The wrapper's "data" as a text: "" when it is absent or null; anything else is unreadable. */
export function readTextData(body: unknown): string {
  return (
    ApiResponse.fromJson(body, (data) => {
      if (data !== null && typeof data !== 'string') throw new TypeError('"data" is not a text');
      return data;
    }).data ?? ''
  );
}

import { unreadableReply } from '@/common/network/handle-dio-error';
import { ApiResponse } from '@/data/remote/response/api-response';

import type { ApiResult } from './base-repository';
import { left, right } from './either';

/** The wrapper's "data" as a text: "" when it is absent or null; anything else is unreadable. */
export function readTextData(body: unknown): string {
  return (
    ApiResponse.fromJson(body, (data) => {
      if (data !== null && typeof data !== 'string') throw new TypeError('"data" is not a text');
      return data;
    }).data ?? ''
  );
}

/** `readTextData` as a result: a reply it cannot read fails with the usual read-error sentence. */
export function textDataResult(body: unknown): ApiResult<string> {
  try {
    return right(readTextData(body));
  } catch (error) {
    return left(unreadableReply(error));
  }
}

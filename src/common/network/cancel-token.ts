import type { Ref } from '@/common/provider';

/** A request's cancel token: aborting it cancels the request. */
export type CancelToken = AbortController;

export const CancelTokenX = {
  /** A new cancel token that is cancelled when the provider behind `ref` is released. */
  cancelToken(ref: Ref): CancelToken {
    return ref.cancelToken();
  },
};

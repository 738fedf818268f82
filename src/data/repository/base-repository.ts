import { isAxiosError, type AxiosResponse } from 'axios';

import { NetworkException, type BaseException } from '@/common/exceptions/base-exception';
import { describeError, logger } from '@/common/log';
import { handleDioError, handleError, unreadableReply } from '@/common/network/handle-dio-error';
import type { NetworkInfo } from '@/common/network/network-info';

import { left, right, type Either } from './either';

export type ApiResult<T> = Either<BaseException, T>;

/** The call convention every backend repository shares. */
export abstract class BaseRepository {
  protected constructor(protected readonly networkInfo: NetworkInfo) {}

  /** Turns a started request into a two-sided result. Never throws. */
  async callApi<T>(request: Promise<AxiosResponse<T>>): Promise<ApiResult<AxiosResponse<T>>> {
    try {
      return right(await request);
    } catch (error) {
      if (isAxiosError(error)) {
        const mapped = handleDioError(error);
        logger.e(`AxiosError >>>>>>> ${mapped.name} : ${mapped.message}`);
        return left(mapped);
      }
      const text = describeError(error);
      logger.e(`Generic error: >>>>>> ${text}`);
      return left(handleError(text));
    }
  }

  /**
   * The common shape of an operation: the connectivity guard, the request,
   * and the reply read with `read`, whose failure becomes an ApiException.
   * Nothing is built or sent when the device is offline.
   */
  protected async send<T, R>(
    request: () => Promise<AxiosResponse<R>>,
    read: (response: AxiosResponse<R>) => T | Promise<T>,
    options: { guardRead?: boolean } = {},
  ): Promise<ApiResult<T>> {
    if ((await this.networkInfo.isConnected()) !== true) return left(new NetworkException());
    const result = await this.callApi(request());
    if (result.isLeft) return left(result.value);
    if (options.guardRead === false) return right(await read(result.value));
    try {
      return right(await read(result.value));
    } catch (error) {
      return left(unreadableReply(error));
    }
  }

  /** The connectivity guard alone, for operations that prepare work before sending. */
  protected async isOnline(): Promise<boolean> {
    return (await this.networkInfo.isConnected()) === true;
  }
}

import { previewRecord } from '../../preview/app/recorded';

import type { PushMessaging } from './messaging';

/** Browser preview: no push arrives; token requests are counted. */
export function createPushMessaging(): PushMessaging {
  return {
    setBackgroundMessageHandler: () => undefined,
    onMessage: () => () => undefined,
    getToken: async () => {
      previewRecord().pushTokens += 1;
      return 'preview-push-token';
    },
  };
}

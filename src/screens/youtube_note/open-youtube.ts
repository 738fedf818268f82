import { describeError, logger } from '@/common/log';

/** The video app's own scheme, with nothing after it. */
export const YOUTUBE_APP_URI = 'vnd.youtube:';
export const YOUTUBE_WEB_URL = 'https://www.youtube.com/';

/** Opens an address in another app: true when it opened, false (or a failure) when nothing could. */
export type OpenExternal = (url: string) => Promise<boolean>;

async function tryOpen(open: OpenExternal, url: string): Promise<boolean> {
  try {
    return await open(url);
  } catch (error) {
    logger.d(`Could not open ${url} >>>>>>> ${describeError(error)}`);
    return false;
  }
}

/** Opens the video app, or its website when the app is missing; a failure of both is only logged. */
export async function openYouTube(open: OpenExternal): Promise<void> {
  if (await tryOpen(open, YOUTUBE_APP_URI)) return;
  if (await tryOpen(open, YOUTUBE_WEB_URL)) return;
  logger.d('Neither the video app nor its website could be opened');
}

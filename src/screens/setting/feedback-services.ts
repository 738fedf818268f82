import { provider } from '@/common/provider';

import type { FeedbackInfo } from './feedback-mail';

/** What the settings screen and the rating dialog need of the device. */
export interface FeedbackServices {
  /** The installed app's and the device's information for a feedback mail. */
  readFeedbackInfo(): Promise<FeedbackInfo>;
  /** Opens a link in the app that handles it; false when none can. */
  openLink(url: string): Promise<boolean>;
  /** Opens the system share sheet with one text; a dismissed sheet is no failure. */
  shareText(text: string): Promise<void>;
}

export const feedbackServicesProvider = provider<FeedbackServices>('feedbackServicesProvider', () => ({
  readFeedbackInfo: async () => ({
    appName: '',
    versionName: '',
    buildNumber: '',
    model: '',
    release: '',
    localeName: '',
  }),
  openLink: async () => false,
  shareText: async () => undefined,
}));

import type { FeedbackInfo } from '@/screens/setting/feedback-mail';
import type { FeedbackServices } from '@/screens/setting/feedback-services';

/** A Pixel 7 on Android 14 running 1.4.2 (57); links in `refused` cannot be opened. */
export class FeedbackServicesStandIn implements FeedbackServices {
  info: FeedbackInfo = {
    appName: 'Korvane',
    versionName: '1.4.2',
    buildNumber: '57',
    model: 'Pixel 7',
    release: '14',
    localeName: 'en_US',
  };
  readonly opened: string[] = [];
  readonly shared: string[] = [];
  /** Every link fails to open while this is set. */
  refuseAll = false;

  /** The information arrives once this settles. */
  infoArrives: Promise<void> = Promise.resolve();

  async readFeedbackInfo(): Promise<FeedbackInfo> {
    await this.infoArrives;
    return this.info;
  }

  async openLink(url: string): Promise<boolean> {
    if (this.refuseAll) return false;
    this.opened.push(url);
    return true;
  }

  async shareText(text: string): Promise<void> {
    this.shared.push(text);
  }
}

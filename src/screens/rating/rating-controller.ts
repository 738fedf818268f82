import { appLinksProvider } from '@/common/app-links';
import { AsyncValue, BaseController, controllerProvider } from '@/common/provider';
import { deviceInfoProvider } from '@/platform/device-info';
import { linkOpenerProvider } from '@/platform/link-opener';
import { feedbackInfoOf, mailtoLink, ratingFeedbackMail } from '@/screens/setting/feedback-mail';

import { RatingState } from './rating-state';

export class RatingController extends BaseController<RatingState> {
  async build(): Promise<RatingState> {
    return new RatingState(0);
  }

  setRating(rating: number): void {
    if (this.state.value?.rating === rating) return;
    this.state = AsyncValue.data(new RatingState(rating));
  }

  /** Opens this app's page on the store; a failure is only logged. */
  async openAppOnStore(): Promise<void> {
    const url = this.ref.read(appLinksProvider).appStoreUrl;
    const links = this.ref.read(linkOpenerProvider);
    if (!(await links.open(url))) this.logD('Could not open store');
  }

  /** Opens the feedback mail with its fixed English texts; without a mail app only a log line. */
  async openMailApp(): Promise<void> {
    const address = this.ref.read(appLinksProvider).supportMail;
    const mail = ratingFeedbackMail(feedbackInfoOf(this.ref.read(deviceInfoProvider)));
    if (!(await this.ref.read(linkOpenerProvider).open(mailtoLink(address, mail)))) {
      this.logD('Could not launch email app');
    }
  }
}

export const ratingControllerProvider = controllerProvider('ratingControllerProvider', () => new RatingController());

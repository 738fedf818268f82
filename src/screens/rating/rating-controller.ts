import { appLinksProvider } from '@/common/app-links';
import { describeError } from '@/common/log';
import { AsyncValue, BaseController, controllerProvider } from '@/common/provider';
import { mailtoLink, ratingFeedbackMail } from '@/screens/setting/feedback-mail';
import { feedbackServicesProvider } from '@/screens/setting/feedback-services';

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
    const services = this.ref.read(feedbackServicesProvider);
    try {
      if (!(await services.openLink(url))) this.logD('Could not open store');
    } catch (error) {
      this.logD(`Could not open store >>>>>>> ${describeError(error)}`);
    }
  }

  /** Opens the feedback mail with its fixed English texts; without a mail app only a log line. */
  async openMailApp(): Promise<void> {
    // Read before the first wait: the dialog, and with it this controller, may be gone by then.
    const services = this.ref.read(feedbackServicesProvider);
    const address = this.ref.read(appLinksProvider).supportMail;
    try {
      const url = mailtoLink(address, ratingFeedbackMail(await services.readFeedbackInfo()));
      if (!(await services.openLink(url))) this.logD('Could not launch email app');
    } catch (error) {
      this.logD(`Could not launch email app >>>>>>> ${describeError(error)}`);
    }
  }
}

export const ratingControllerProvider = controllerProvider('ratingControllerProvider', () => new RatingController());

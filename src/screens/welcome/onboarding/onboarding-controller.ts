import { AsyncValue, BaseController, controllerProvider } from '@/common/provider';
import { logAnalyticsEvent } from '@/screens/home/home-events';

import { OnboardingState } from './onboarding-state';

export class OnboardingController extends BaseController<OnboardingState> {
  async build(): Promise<OnboardingState> {
    const first = new OnboardingState(0);
    this.state = AsyncValue.data(first);
    logAnalyticsEvent(this.ref, 'touch_finish_onboarding');
    return first;
  }

  nextPage(): void {
    this.state = AsyncValue.data(this.oldState.copyWith({ currentPage: this.oldState.currentPage + 1 }));
  }

  updateCurrentPage(page: number): void {
    this.state = AsyncValue.data(this.oldState.copyWith({ currentPage: page }));
  }
}

export const onboardingControllerProvider = controllerProvider(
  'onboardingControllerProvider',
  () => new OnboardingController(),
);

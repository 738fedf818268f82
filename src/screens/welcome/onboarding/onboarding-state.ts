import { BaseState } from '@/screens/base/base-state';

/** The onboarding pager's position. */
export class OnboardingState extends BaseState {
  constructor(readonly currentPage = 0) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.currentPage];
  }

  copyWith(changes: { currentPage?: number }): OnboardingState {
    return new OnboardingState(changes.currentPage ?? this.currentPage);
  }
}

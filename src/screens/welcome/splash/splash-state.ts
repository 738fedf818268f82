import { BaseState } from '@/screens/base/base-state';

/** The splash screen's state: one flag, false throughout. */
export class SplashState extends BaseState {
  constructor(readonly isLoading = false) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

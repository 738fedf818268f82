import type { ComponentType } from 'react';

import { tr } from '@/common/localization';

import { OnboardingTitle1, OnboardingTitle2, OnboardingTitle3 } from './components/onboarding-titles';

/** One onboarding page. */
export interface OnboardingData {
  readonly title: ComponentType;
  /** Translated when the screen is created. */
  readonly subtitle: string;
  /** The picture's asset path. */
  readonly image: string;
}

/** The three pages, their texts translated now. */
export function onboardingPages(): readonly OnboardingData[] {
  return Object.freeze([
    { title: OnboardingTitle1, subtitle: tr('on_boarding_title_one'), image: 'assets/images/intro1.png' },
    { title: OnboardingTitle2, subtitle: tr('on_boarding_title_two'), image: 'assets/images/intro2.png' },
    { title: OnboardingTitle3, subtitle: tr('on_boarding_title_three'), image: 'assets/images/intro3.png' },
  ]);
}

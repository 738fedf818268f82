import { useTranslation } from 'react-i18next';
import type { TextStyle } from 'react-native';

import { resizedText, useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { AppText } from '@/widgets/app-text';

/** The product name as the first page shows it. */
const PRODUCT_NAME = 'Korvane ';

function useTitleStyles(): { base: TextStyle; primary: TextStyle } {
  const { colorScheme, textTheme } = useAppTheme();
  const base = withAppFont({ ...resizedText(textTheme.titleLarge, 35), color: colorScheme.onSurface });
  return { base, primary: { color: colorScheme.primary } };
}

export function OnboardingTitle1() {
  const { t } = useTranslation();
  const { base, primary } = useTitleStyles();
  return (
    <AppText style={base} testID="onboarding-title">
      {`${t('welcome_text')}\n`}
      <AppText style={primary}>{PRODUCT_NAME}</AppText>
    </AppText>
  );
}

export function OnboardingTitle2() {
  const { t } = useTranslation();
  const { base, primary } = useTitleStyles();
  return (
    <AppText style={base} testID="onboarding-title">
      <AppText style={primary}>{t('capture ')}</AppText>
      {` ${t('on_boarding_slogan_page_two')}`}
    </AppText>
  );
}

export function OnboardingTitle3() {
  const { t } = useTranslation();
  const { base, primary } = useTitleStyles();
  return (
    <AppText style={base} testID="onboarding-title">
      <AppText style={primary}>{t('stay')}</AppText>
      {` ${t('on_boarding_slogan_page_three')}`}
    </AppText>
  );
}

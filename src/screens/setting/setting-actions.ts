import { appLinksProvider } from '@/common/app-links';
import { LocalizationService, tr } from '@/common/localization';
import { describeError, logger } from '@/common/log';
import type { ProviderContainer } from '@/common/provider';
import { LanguageBottomSheet, switchLocale } from '@/screens/language/language-bottom-sheet';
import { showRatingDialog } from '@/screens/rating/show-rating-dialog';

import { deviceInfoProvider } from '@/platform/device-info';
import { linkOpenerProvider } from '@/platform/link-opener';
import { sharerProvider } from '@/platform/share';

import { feedbackInfoOf, mailtoLink, settingFeedbackMail } from './feedback-mail';

/** The actions of the general rows. */
export enum SettingAction {
  selectLanguage = 'selectLanguage',
  contactUs = 'contactUs',
  share = 'share',
  rating = 'rating',
}

/** Language: the picker with the whole app following it; a returned entry becomes the app's language. */
export async function selectLanguage(signal?: AbortSignal): Promise<void> {
  const entry = await LanguageBottomSheet.show(LocalizationService.getCurrentLanguage(), {
    isTranslateAllApp: true,
    signal,
  });
  if (entry) await switchLocale(entry.code ?? '');
}

/** The feedback mail in the interface language; without a mail app only a log line. */
export async function contactUs(container: ProviderContainer): Promise<void> {
  const address = container.read(appLinksProvider).supportMail;
  const mail = settingFeedbackMail(tr, feedbackInfoOf(container.read(deviceInfoProvider)));
  if (!(await container.read(linkOpenerProvider).open(mailtoLink(address, mail)))) {
    logger.d('Could not launch email app');
  }
}

/** Shares the invitation with this app's store page. */
export async function shareApp(container: ProviderContainer): Promise<void> {
  const text = `${tr('introduce_text')} ${container.read(appLinksProvider).appStoreUrl}`;
  try {
    // A share sheet the user dismissed completes normally.
    await container.read(sharerProvider).shareText(text);
  } catch (error) {
    logger.e(`Sharing the app failed >>>>>>> ${describeError(error)}`);
  }
}

/** Opens one of the maker's pages on the store; a link nothing can open is only logged. */
export async function openOtherApp(container: ProviderContainer, url: string): Promise<void> {
  if (!(await container.read(linkOpenerProvider).open(url))) logger.d(`Could not open the link: ${url}`);
}

/** Runs a general row's action; an unknown name does nothing. `signal` closes what it opened when the screen goes. */
export function handleAction(action: string, container: ProviderContainer, signal?: AbortSignal): Promise<void> {
  switch (action) {
    case SettingAction.selectLanguage:
      return selectLanguage(signal);
    case SettingAction.contactUs:
      return contactUs(container);
    case SettingAction.share:
      return shareApp(container);
    case SettingAction.rating:
      return showRatingDialog(signal);
    default:
      return Promise.resolve();
  }
}

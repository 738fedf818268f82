import { appLinksProvider } from '@/common/app-links';
import { LocalizationService, tr } from '@/common/localization';
import { describeError, logger } from '@/common/log';
import type { ProviderContainer } from '@/common/provider';
import { LanguageBottomSheet, switchLocale } from '@/screens/language/language-bottom-sheet';
import { showRatingDialog } from '@/screens/rating/show-rating-dialog';

import { mailtoLink, settingFeedbackMail } from './feedback-mail';
import { feedbackServicesProvider } from './feedback-services';

/** The actions of the general rows. */
export enum SettingAction {
  selectLanguage = 'selectLanguage',
  contactUs = 'contactUs',
  share = 'share',
  rating = 'rating',
}

/** Language: the picker with the whole app following it; a returned entry becomes the app's language. */
export async function selectLanguage(): Promise<void> {
  const entry = await LanguageBottomSheet.show(LocalizationService.getCurrentLanguage(), { isTranslateAllApp: true });
  if (entry) await switchLocale(entry.code ?? '');
}

/** The feedback mail in the interface language; without a mail app only a log line. */
export async function contactUs(container: ProviderContainer): Promise<void> {
  const services = container.read(feedbackServicesProvider);
  const address = container.read(appLinksProvider).supportMail;
  try {
    const url = mailtoLink(address, settingFeedbackMail(tr, await services.readFeedbackInfo()));
    if (!(await services.openLink(url))) logger.d('Could not launch email app');
  } catch (error) {
    logger.d(`Could not launch email app >>>>>>> ${describeError(error)}`);
  }
}

/** Shares the invitation with this app's store page. */
export async function shareApp(container: ProviderContainer): Promise<void> {
  const text = `${tr('introduce_text')} ${container.read(appLinksProvider).appStoreUrl}`;
  try {
    await container.read(feedbackServicesProvider).shareText(text);
  } catch (error) {
    logger.e(`Sharing the app failed >>>>>>> ${describeError(error)}`);
  }
}

/** Opens one of the maker's pages on the store; a link nothing can open is only logged. */
export async function openOtherApp(container: ProviderContainer, url: string): Promise<void> {
  try {
    if (await container.read(feedbackServicesProvider).openLink(url)) return;
  } catch (error) {
    logger.d(`Could not open the link: ${url} >>>>>>> ${describeError(error)}`);
    return;
  }
  logger.d(`Could not open the link: ${url}`);
}

/** Runs a general row's action; an unknown name does nothing. */
export function handleAction(action: string, container: ProviderContainer): Promise<void> {
  switch (action) {
    case SettingAction.selectLanguage:
      return selectLanguage();
    case SettingAction.contactUs:
      return contactUs(container);
    case SettingAction.share:
      return shareApp(container);
    case SettingAction.rating:
      return showRatingDialog();
    default:
      return Promise.resolve();
  }
}

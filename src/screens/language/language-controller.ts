import { describeError } from '@/common/log';
import { AsyncValue, BaseControllerFamily, controllerFamily } from '@/common/provider';
import { appPrefsProvider } from '@/common/providers';
import { deviceInfoProvider } from '@/platform/device-info';

import { filterLanguages, preselectLanguage } from './language-preselection';
import { LanguageState } from './language-state';

/** The interface-language list: preselection, search and the mark. */
export class LanguageController extends BaseControllerFamily<LanguageState, string> {
  async build(key: string): Promise<LanguageState> {
    const device = this.ref.read(deviceInfoProvider).preferredLanguage();
    const currentLanguage = preselectLanguage(key, device);
    // Opening a language list counts as having chosen the interface language.
    this.ref
      .read(appPrefsProvider)
      .setIsSelectLanguage()
      .catch((error: unknown) => this.logE(`Language choice not saved >>>>>>> ${describeError(error)}`));
    return new LanguageState(currentLanguage);
  }

  onSearchTextChanged(text: string): void {
    this.state = AsyncValue.data(this.oldState.copyWith({ searchText: text, filteredData: filterLanguages(text) }));
  }

  changeLanguage(code: string): void {
    const current = this.oldState;
    this.state = AsyncValue.loading<LanguageState>();
    this.state = AsyncValue.data(current.copyWith({ currentLanguage: code }));
  }
}

/** One list per opening code; released with the screen or sheet that shows it. */
export const languageControllerProvider = controllerFamily(
  'languageControllerProvider',
  (key: string) => new LanguageController(key),
);

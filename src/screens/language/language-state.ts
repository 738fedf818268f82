import { appLanguages, type AppLanguage } from '@/common/localization';
import { BaseState } from '@/screens/base/base-state';

/** The interface-language list: the marked language, the search and the rows it leaves. */
export class LanguageState extends BaseState {
  /** The whole table; always the constant one. */
  readonly languages: readonly AppLanguage[] = appLanguages;

  constructor(
    /** The code of the marked row; always a table code. */
    readonly currentLanguage: string,
    readonly searchText: string = '',
    /** The rows shown, in table order. */
    readonly filteredData: readonly AppLanguage[] = appLanguages,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.currentLanguage, this.searchText, this.filteredData];
  }

  copyWith(changes: {
    currentLanguage?: string | null;
    searchText?: string | null;
    filteredData?: readonly AppLanguage[] | null;
  }): LanguageState {
    return new LanguageState(
      changes.currentLanguage ?? this.currentLanguage,
      changes.searchText ?? this.searchText,
      changes.filteredData ?? this.filteredData,
    );
  }
}

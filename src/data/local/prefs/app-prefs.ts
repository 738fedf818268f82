import { AiModel } from '@/models/ai-model';
import { AIProvider, aiProviders } from '@/models/ai-provider';
import { FolderModel } from '@/models/folder-model';

import type { Preference } from './preference';

export const PrefKeys = {
  isSelectedFolder: 'isSelectedFolder',
  isSelectedAiModel: 'isSelectedAiModel',
  chatAISelected: 'chatAISelected',
  isShowBubble: 'isShowBubble',
  hasScheduledNotifications: 'hasScheduledNotifications',
  installDate: 'installDate',
  isSelectLanguage: 'isSelectLanguage',
  fcmToken: 'fcmToken',
} as const;

/** The app's own preferences, each with its key and default. Nothing is cached. */
export class AppPrefs {
  constructor(readonly preference: Preference) {}

  /** The current folder; the built-in folder when none was saved. Fails on a corrupt saved value. */
  async loadFolder(): Promise<FolderModel> {
    const saved = this.preference.getString(PrefKeys.isSelectedFolder);
    if (saved === undefined) return FolderModel.defaultValue;
    return FolderModel.fromJson(JSON.parse(saved));
  }

  saveFolder(folder: FolderModel): Promise<void> {
    return this.preference.setString(PrefKeys.isSelectedFolder, JSON.stringify(folder.toJson()));
  }

  /** The chosen AI model; the first built-in one when none was saved. Fails on a corrupt saved value. */
  async loadAiModel(): Promise<AiModel> {
    const saved = this.preference.getString(PrefKeys.isSelectedAiModel);
    if (saved === undefined) return AiModel.aiModels[0]!;
    return AiModel.fromJson(JSON.parse(saved));
  }

  saveAiModel(model: AiModel): Promise<void> {
    return this.preference.setString(PrefKeys.isSelectedAiModel, JSON.stringify(model.toJson()));
  }

  get chatAISelected(): AIProvider {
    const saved = this.preference.getString(PrefKeys.chatAISelected);
    return aiProviders.find((provider) => provider === saved) ?? AIProvider.gemini;
  }

  setChatAISelected(provider: AIProvider): Promise<void> {
    return this.preference.setString(PrefKeys.chatAISelected, provider);
  }

  get isShowBubble(): boolean {
    return this.preference.getBool(PrefKeys.isShowBubble) ?? false;
  }

  setShowBubble(): Promise<void> {
    return this.preference.setBool(PrefKeys.isShowBubble, true);
  }

  get hasScheduledNotifications(): boolean {
    return this.preference.getBool(PrefKeys.hasScheduledNotifications) ?? false;
  }

  setScheduledNotifications(): Promise<void> {
    return this.preference.setBool(PrefKeys.hasScheduledNotifications, true);
  }

  /** When the app first got as far as the splash screen (local time). */
  get installDate(): Date | undefined {
    const millis = this.preference.getInt(PrefKeys.installDate);
    return millis === undefined ? undefined : new Date(millis);
  }

  /** Stores now, only when no install date is stored yet. */
  async saveInstallDate(): Promise<void> {
    if (this.preference.getInt(PrefKeys.installDate) !== undefined) return;
    await this.preference.setInt(PrefKeys.installDate, Date.now());
  }

  get isSelectLanguage(): boolean {
    return this.preference.getBool(PrefKeys.isSelectLanguage) ?? false;
  }

  setIsSelectLanguage(): Promise<void> {
    return this.preference.setBool(PrefKeys.isSelectLanguage, true);
  }

  saveFcmToken(token: string): Promise<void> {
    return this.preference.setString(PrefKeys.fcmToken, token);
  }
}

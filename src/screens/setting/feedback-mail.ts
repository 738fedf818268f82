import type { DeviceInfo } from '@/platform/device-info';

/** What a feedback mail tells about the installed app and the device. */
export interface FeedbackInfo {
  appName: string;
  versionName: string;
  buildNumber: string;
  /** The device's model name, for example "Pixel 7". */
  model: string;
  /** The Android release, for example "14". */
  release: string;
  /** The platform's locale name, for example "en_US". */
  localeName: string;
}

/** The installed app's and the phone's information as the device reports it. */
export function feedbackInfoOf(device: DeviceInfo): FeedbackInfo {
  return {
    appName: device.appName(),
    versionName: device.versionName(),
    buildNumber: device.buildNumber(),
    model: device.deviceModel(),
    release: device.androidRelease(),
    localeName: device.localeName(),
  };
}

export interface FeedbackMail {
  subject: string;
  body: string;
}

const RULE = '-'.repeat(30);

/** The mail of the settings screen, its labels in the interface language. */
export function settingFeedbackMail(t: (key: string) => string, info: FeedbackInfo): FeedbackMail {
  const body =
    `------- ${t('app_infos')} --------\n` +
    `${t('app_version')}: ${info.versionName} (${info.buildNumber})\n` +
    `${t('device')}: ${info.model}\n` +
    `${t('os_version')}: Android ${info.release}\n` +
    `${t('country_locale')}: ${info.localeName}` +
    `\n${RULE}\n`;
  return { subject: ` ${t('customer_feedbacks')}`, body };
}

/** The mail of the rating dialog, with fixed English labels. */
export function ratingFeedbackMail(info: FeedbackInfo): FeedbackMail {
  const body =
    '------- App Infos --------\n' +
    `App version: ${info.versionName} (${info.buildNumber})\n` +
    `Device: ${info.model}\n` +
    `OS Version: Android ${info.release}\n` +
    `Country (Locale): ${info.localeName}\n` +
    `${RULE}\n`;
  return { subject: `${info.appName} Customer feedbacks`, body };
}

/** A mailto address with the subject and body each encoded as a URI component. */
export function mailtoLink(address: string, mail: FeedbackMail): string {
  return `mailto:${address}?subject=${encodeURIComponent(mail.subject)}&body=${encodeURIComponent(mail.body)}`;
}

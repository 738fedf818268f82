// Compile-time check: every browser stand-in (src/platform/<name>.web.ts) exports everything its
// phone module exports, with types the phone module's callers accept. tsc fails on a missing or
// mistyped export. A new stand-in adds its two imports and one line below.

import type * as analytics from '@/platform/analytics';
import type * as analyticsWeb from '@/platform/analytics.web';
import type * as cloudApp from '@/platform/cloud-app';
import type * as cloudAppWeb from '@/platform/cloud-app.web';
import type * as crashReporting from '@/platform/crash-reporting';
import type * as crashReportingWeb from '@/platform/crash-reporting.web';
import type * as deviceInfo from '@/platform/device-info';
import type * as deviceInfoWeb from '@/platform/device-info.web';
import type * as documentPicker from '@/platform/document-picker';
import type * as documentPickerWeb from '@/platform/document-picker.web';
import type * as fileSystem from '@/platform/file-system';
import type * as fileSystemWeb from '@/platform/file-system.web';
import type * as fileUri from '@/platform/file-uri';
import type * as fileUriWeb from '@/platform/file-uri.web';
import type * as fontFamily from '@/platform/font-family';
import type * as fontFamilyWeb from '@/platform/font-family.web';
import type * as growingTextField from '@/platform/growing-text-field';
import type * as growingTextFieldWeb from '@/platform/growing-text-field.web';
import type * as keyValueStore from '@/platform/key-value-store';
import type * as keyValueStoreWeb from '@/platform/key-value-store.web';
import type * as linkOpener from '@/platform/link-opener';
import type * as linkOpenerWeb from '@/platform/link-opener.web';
import type * as messaging from '@/platform/messaging';
import type * as messagingWeb from '@/platform/messaging.web';
import type * as notifications from '@/platform/notifications';
import type * as notificationsWeb from '@/platform/notifications.web';
import type * as orientation from '@/platform/orientation';
import type * as orientationWeb from '@/platform/orientation.web';
import type * as pageWebView from '@/platform/page-web-view';
import type * as pageWebViewWeb from '@/platform/page-web-view.web';
import type * as pdfPrinter from '@/platform/pdf-printer';
import type * as pdfPrinterWeb from '@/platform/pdf-printer.web';
import type * as remoteConfig from '@/platform/remote-config';
import type * as remoteConfigWeb from '@/platform/remote-config.web';
import type * as saveCopy from '@/platform/save-copy';
import type * as saveCopyWeb from '@/platform/save-copy.web';
import type * as sheetTextField from '@/platform/sheet-text-field';
import type * as sheetTextFieldWeb from '@/platform/sheet-text-field.web';
import type * as share from '@/platform/share';
import type * as shareWeb from '@/platform/share.web';
import type * as sqlite from '@/platform/sqlite';
import type * as sqliteWeb from '@/platform/sqlite.web';
import type * as storeLink from '@/platform/store-link';
import type * as storeLinkWeb from '@/platform/store-link.web';
import type * as systemBars from '@/platform/system-bars';
import type * as systemBarsWeb from '@/platform/system-bars.web';
import type * as textLineEnds from '@/platform/text-line-ends';
import type * as textLineEndsWeb from '@/platform/text-line-ends.web';
import type * as textMeasure from '@/platform/text-measure';
import type * as textMeasureWeb from '@/platform/text-measure.web';

/** Compiles only when `Web` has every export of `Phone`, each assignable to the phone's. */
type Covers<Phone, Web extends { [K in keyof Phone]: Phone[K] }> = [Phone, Web];

export type StandInsCoverPhoneModules = [
  Covers<typeof analytics, typeof analyticsWeb>,
  Covers<typeof cloudApp, typeof cloudAppWeb>,
  Covers<typeof crashReporting, typeof crashReportingWeb>,
  Covers<typeof deviceInfo, typeof deviceInfoWeb>,
  Covers<typeof documentPicker, typeof documentPickerWeb>,
  Covers<typeof fileSystem, typeof fileSystemWeb>,
  Covers<typeof fileUri, typeof fileUriWeb>,
  Covers<typeof fontFamily, typeof fontFamilyWeb>,
  Covers<typeof growingTextField, typeof growingTextFieldWeb>,
  Covers<typeof keyValueStore, typeof keyValueStoreWeb>,
  Covers<typeof linkOpener, typeof linkOpenerWeb>,
  Covers<typeof messaging, typeof messagingWeb>,
  Covers<typeof notifications, typeof notificationsWeb>,
  Covers<typeof orientation, typeof orientationWeb>,
  Covers<typeof pageWebView, typeof pageWebViewWeb>,
  Covers<typeof pdfPrinter, typeof pdfPrinterWeb>,
  Covers<typeof remoteConfig, typeof remoteConfigWeb>,
  Covers<typeof saveCopy, typeof saveCopyWeb>,
  Covers<typeof sheetTextField, typeof sheetTextFieldWeb>,
  Covers<typeof share, typeof shareWeb>,
  Covers<typeof sqlite, typeof sqliteWeb>,
  Covers<typeof storeLink, typeof storeLinkWeb>,
  Covers<typeof systemBars, typeof systemBarsWeb>,
  Covers<typeof textLineEnds, typeof textLineEndsWeb>,
  Covers<typeof textMeasure, typeof textMeasureWeb>,
];

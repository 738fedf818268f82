import type { WebViewProps } from 'react-native-webview';

/** The address the page is loaded under: no origin, no files, nothing of the app's. */
export const PAGE_BASE_URL = 'about:blank';

/**
 * Only the page's own load goes through; links, redirects and windows the
 * page starts are refused.
 */
export function allowsPageLoad(request: { url: string }): boolean {
  return request.url === PAGE_BASE_URL || request.url === 'about:srcdoc';
}

/**
 * What the page may do: run its scripts and load what it draws with over
 * secure connections. No bridge to the app, no files, no storage of its own,
 * no windows, no navigation away.
 */
export const PAGE_SETTINGS = {
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  setSupportMultipleWindows: false,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
  domStorageEnabled: false,
  geolocationEnabled: false,
  thirdPartyCookiesEnabled: false,
  sharedCookiesEnabled: false,
  incognito: true,
  allowsLinkPreview: false,
  saveFormDataDisabled: true,
  // Every address reaches the check below, which refuses all but the page itself (an address
  // outside this list would be handed to another app instead).
  originWhitelist: ['*'],
} as const satisfies Partial<WebViewProps>;

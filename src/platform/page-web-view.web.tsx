import { createElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type * as phone from './page-web-view';

/** The same settings as the phone's web view (the browser's frame below keeps to them its own way). */
export const PAGE_BASE_URL = 'about:blank';

export function allowsPageLoad(request: { url: string }): boolean {
  return request.url === PAGE_BASE_URL || request.url === 'about:srcdoc';
}

export const PAGE_SETTINGS: typeof phone.PAGE_SETTINGS = {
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
  originWhitelist: ['*'],
};

/**
 * Browser preview: the page in a sandboxed frame. Its scripts run; it gets no origin of its own,
 * no storage, no windows, no forms and no navigation of the app's page.
 */
export function PageWebView({
  html,
  loadKey,
  backgroundColor,
  style,
  testID,
}: {
  html: string;
  loadKey: number;
  backgroundColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.page, { backgroundColor }, style]}>
      {createElement('iframe', {
        key: loadKey,
        srcDoc: html,
        sandbox: 'allow-scripts',
        style: { border: 0, width: '100%', height: '100%', backgroundColor },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

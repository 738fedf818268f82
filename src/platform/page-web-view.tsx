import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { allowsPageLoad, PAGE_BASE_URL, PAGE_SETTINGS } from './page-web-view-settings';

export { allowsPageLoad, PAGE_BASE_URL, PAGE_SETTINGS } from './page-web-view-settings';

/** An HTML page shown in a web view with the page settings; a new `loadKey` loads it again. */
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
    <WebView
      key={loadKey}
      testID={testID}
      {...PAGE_SETTINGS}
      source={{ html, baseUrl: PAGE_BASE_URL }}
      onShouldStartLoadWithRequest={allowsPageLoad}
      style={[styles.page, { backgroundColor }, style]}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

import { createElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// The same settings as the phone's web view (the browser's frame below keeps to them its own way).
export { allowsPageLoad, PAGE_BASE_URL, PAGE_SETTINGS } from './page-web-view-settings';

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

import { Image } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appLinksProvider } from '@/common/app-links';
import { useContainer } from '@/common/provider';
import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { Assets, type SvgGenImage } from '@/generated/assets.gen';
import { goRouterProvider } from '@/navigation/root-navigation';
import { deviceInfoProvider } from '@/platform/device-info';
import { useOwnerSignal } from '@/widgets/dialog-host';
import { AppText } from '@/widgets/app-text';
import { useOneAtATime } from '@/widgets/use-one-at-a-time';

import { handleAction, openOtherApp, SettingAction } from './setting-actions';

const ROW_HEIGHT = 48;
const RADIUS = 12;

/** The general rows, in order. */
export const generalRows: readonly { name: string; icon: SvgGenImage; action: SettingAction }[] = [
  { name: 'select_app_language', icon: Assets.icons.icLanguageSquare, action: SettingAction.selectLanguage },
  { name: 'contact_us', icon: Assets.icons.icMail, action: SettingAction.contactUs },
  { name: 'tell_friends', icon: Assets.icons.icShare, action: SettingAction.share },
  { name: 'rating_and_review', icon: Assets.icons.icRatingSquare, action: SettingAction.rating },
];

/** Rows whose sheet or dialog is shown at most once at a time. */
const ONE_AT_A_TIME: ReadonlySet<SettingAction> = new Set([SettingAction.selectLanguage, SettingAction.rating]);

interface PanelRow {
  key: string;
  name: string;
  icon: React.ReactNode;
  onPress: () => void;
}

function Panel({ rows, testID }: { rows: readonly PanelRow[]; testID: string }) {
  const { colorScheme, textTheme } = useAppTheme();
  const { width } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.panel, { width: width * 0.9 }]}>
      {rows.map((row, index) => (
        <View key={row.key}>
          {index > 0 ? (
            <View testID="setting-divider" style={[styles.divider, { backgroundColor: colorScheme.surface }]} />
          ) : null}
          <Pressable
            accessibilityRole="button"
            testID={`setting-row-${row.key}`}
            onPress={row.onPress}
            style={[
              styles.row,
              { backgroundColor: colorScheme.surfaceContainer },
              index === 0 && styles.first,
              index === rows.length - 1 && styles.last,
            ]}
          >
            <View style={styles.icon}>{row.icon}</View>
            <AppText
              numberOfLines={1}
              style={[withAppFont(textTheme.bodyLarge), styles.name, { color: colorScheme.onSurface }]}
            >
              {row.name}
            </AppText>
            {Assets.icons.icNext.svg({ width: 16, height: 16 })}
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * An other app's logo from the maker's server; the app icon stands in for it while it loads and
 * when it cannot be loaded (offline, for example), so the row never shows an empty slot.
 */
function AppLogo({ uri, testID }: { uri: string; testID: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.logo}>
      {!loaded && (
        <View style={StyleSheet.absoluteFill} testID={`${testID}-placeholder`}>
          {Assets.icons.icMenuSquare.svg({ width: 20, height: 20 })}
        </View>
      )}
      <Image
        source={{ uri }}
        style={[StyleSheet.absoluteFill, styles.logoPicture, !loaded && styles.hidden]}
        onLoad={() => setLoaded(true)}
        onError={() => setLoaded(false)}
        testID={testID}
      />
    </View>
  );
}

/** The installed version as "1.4.2 (57)", read once when the screen is created. */
function useVersionText(): string {
  const container = useContainer();
  const [version] = useState(() => {
    const device = container.read(deviceInfoProvider);
    return `${device.versionName()} (${device.buildNumber()})`;
  });
  return version;
}

/** Settings: the maker's other apps, the general rows and the version line. */
export function SettingScreen() {
  const { t } = useTranslation();
  const { colorScheme, textTheme } = useAppTheme();
  const insets = useSafeAreaInsets();
  const container = useContainer();
  const links = container.read(appLinksProvider);
  const version = useVersionText();
  // The language sheet and the rating dialog close when the user leaves the screen.
  const signal = useOwnerSignal();
  // A tap on a row whose sheet or dialog is open now is ignored.
  const runOnce = useOneAtATime<SettingAction>();

  const runAction = (action: SettingAction) => {
    if (!ONE_AT_A_TIME.has(action)) {
      void handleAction(action, container, signal);
      return;
    }
    void runOnce(action, () => handleAction(action, container, signal));
  };

  const otherRows: PanelRow[] = [
    ...links.otherApps.map((app, index) => ({
      key: `app-${index}`,
      name: app.name,
      icon: <AppLogo uri={app.logo} testID={`setting-app-logo-${index}`} />,
      onPress: () => void openOtherApp(container, app.url),
    })),
    {
      key: 'more_apps',
      name: t('more_apps'),
      icon: Assets.icons.icMenuSquare.svg({ width: 20, height: 20 }),
      onPress: () => void openOtherApp(container, links.developerPageUrl),
    },
  ];
  const general: PanelRow[] = generalRows.map((row) => ({
    key: row.name,
    name: t(row.name),
    icon: row.icon.svg({ width: 20, height: 20 }),
    onPress: () => runAction(row.action),
  }));

  const label = [withAppFont(textTheme.titleMedium), styles.label, { color: colorScheme.onSecondary }];
  return (
    <View
      testID="setting-screen"
      style={[
        styles.page,
        { backgroundColor: colorScheme.surface, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          testID="setting-back"
          onPress={() => container.read(goRouterProvider).pop()}
          style={styles.back}
        >
          {Assets.icons.icArrowLeft.svg({ width: 24, height: 24 })}
        </Pressable>
        <View style={styles.titleLogo}>{Assets.images.imgSettingLogo.svg({ height: 28 })}</View>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.column}>
        <AppText style={label}>{t('our_application')}</AppText>
        <Panel rows={otherRows} testID="setting-our-apps" />
        <AppText style={label}>{t('general')}</AppText>
        <Panel rows={general} testID="setting-general" />
      </ScrollView>
      <AppText
        testID="setting-version"
        style={[withAppFont(textTheme.bodySmall), styles.version, { color: colorScheme.onSecondary }]}
      >
        {`${t('app_version')}: ${version}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  back: { width: 40, padding: 8 },
  titleLogo: { flex: 1, alignItems: 'center' },
  column: { alignItems: 'center', paddingBottom: 24 },
  label: { alignSelf: 'stretch', marginHorizontal: '5%', marginTop: 20, marginBottom: 8 },
  panel: {},
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  first: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  last: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  divider: { height: StyleSheet.hairlineWidth },
  icon: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 20, height: 20 },
  logoPicture: { borderRadius: 4 },
  hidden: { opacity: 0 },
  name: { flex: 1 },
  version: { textAlign: 'center', paddingVertical: 8 },
});

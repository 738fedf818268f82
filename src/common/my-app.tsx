import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { baseColors } from '@/common/base-colors';
import { useProvider } from '@/common/provider';
import { themeProvider } from '@/common/theme-mode';
import { AppRouteStack } from '@/navigation/app-route-stack';
import { goRouterProvider, rootNavigatorKey } from '@/navigation/root-navigation';
import { DialogHost } from '@/widgets/dialog-host';
import { ToastHost } from '@/widgets/smart-toasts';
import { TopSnackBarHost } from '@/widgets/top-snack-bar';

const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    background: baseColors.background,
    card: baseColors.surface,
    primary: baseColors.primary,
  },
};

/** The app frame: navigation, theme, translations and the root hosts of dialogs. */
export function MyApp() {
  const { t } = useTranslation();
  const themeMode = useProvider(themeProvider);
  const router = useProvider(goRouterProvider);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <StatusBar style={themeMode === 'light' ? 'dark' : 'light'} />
        <NavigationContainer
          ref={rootNavigatorKey}
          theme={navigationTheme}
          documentTitle={{ formatter: () => t('app_title') }}
          onReady={() => router.onReady()}
          onStateChange={() => router.onStateChange()}
        >
          <AppRouteStack />
        </NavigationContainer>
        <TopSnackBarHost />
        <DialogHost />
        <ToastHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: baseColors.background } });

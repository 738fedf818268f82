/*
 * Nests the app's outer layers and links the navigation container to the router. The theme
 * provider wraps the overlay stack, and that wraps the navigation, so overlays get the theme but
 * sit outside the navigator. The router is told when the container is ready and after state
 * changes, and reaches the navigator through the shared ref.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useMemo } from 'react';
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppDimen } from '@/common/app-dimen';
import { useProvider } from '@/common/provider';
import { AppTheme, AppThemeProvider, useAppFonts } from '@/common/theme';
import { themeProvider } from '@/common/theme-mode';
import { AppRouteStack } from '@/navigation/app-route-stack';
import { goRouterProvider, rootNavigatorKey } from '@/navigation/root-navigation';
import { OverlayStack } from '@/widgets/overlay-stack';

/** The app frame: navigation, theme, translations and the overlay stack of sheets, dialogs and messages. */
export function MyApp() {
  const { t } = useTranslation();
  const themeMode = useProvider(themeProvider);
  // Design values are scaled for this window; the frame draws again when it changes.
  useAppDimen();
  // The results of this hook and the one above are not used; the calls stand here for their effect
  // on this component.
  useAppFonts();
  // Memoized so that a redraw with the same mode passes on the same theme object and does not make
  // the theme's readers draw again. A mode other than 'light' gives the dark theme.
  const theme = useMemo(() => {
    const themes = new AppTheme();
    return themeMode === 'light' ? themes.light : themes.dark;
  }, [themeMode]);
  const router = useProvider(goRouterProvider);
  return (
    <GestureHandlerRootView style={[styles.fill, { backgroundColor: theme.scaffoldBackground }]}>
      <AppThemeProvider theme={theme}>
        <SafeAreaProvider>
          <StatusBar style={themeMode === 'light' ? 'dark' : 'light'} />
          <OverlayStack>
            <NavigationContainer
              ref={rootNavigatorKey}
              theme={theme.navigation}
              documentTitle={{ formatter: () => t('app_title') }}
              onReady={() => router.onReady()}
              onStateChange={() => router.onStateChange()}
            >
              <AppRouteStack />
            </NavigationContainer>
          </OverlayStack>
        </SafeAreaProvider>
      </AppThemeProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

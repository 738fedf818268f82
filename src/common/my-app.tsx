import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { baseColors } from '@/common/base-colors';
import { useProvider } from '@/common/provider';
import { themeProvider } from '@/common/theme-mode';
import { ToolkitErrorBoundary } from '@/common/toolkit-error';
import { rootNavigatorKey } from '@/navigation/root-navigation';
import { Routes } from '@/navigation/routes';
import { SplashPlaceholder } from '@/screens/welcome/splash/splash-placeholder';
import { DialogHost } from '@/widgets/dialog-host';

const Stack = createNativeStackNavigator();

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
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <StatusBar style={themeMode === 'light' ? 'dark' : 'light'} />
        <NavigationContainer
          ref={rootNavigatorKey}
          theme={navigationTheme}
          documentTitle={{ formatter: () => t('app_title') }}
        >
          <Stack.Navigator initialRouteName={Routes.splash} screenOptions={{ headerShown: false, animation: 'fade' }}>
            <Stack.Screen name={Routes.splash}>
              {() => (
                <ToolkitErrorBoundary>
                  <SplashPlaceholder />
                </ToolkitErrorBoundary>
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: baseColors.background } });

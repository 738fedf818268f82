import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';

/** Shows only the status bar; the navigation bar stays hidden. */
export interface SystemBars {
  showStatusBarOnly(): void;
}

export const systemBars: SystemBars = {
  showStatusBarOnly() {
    StatusBar.setHidden(false);
    NavigationBar.setHidden(true);
  },
};

import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';

/** Shows only the status bar; the navigation bar stays hidden. */
export interface SystemBars {
  showStatusBarOnly(): void;
}

export const systemBars: SystemBars = {
  showStatusBarOnly() {
    setStatusBarHidden(false);
    NavigationBar.setVisibilityAsync('hidden').catch(() => undefined);
  },
};

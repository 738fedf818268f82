import { BaseScreen } from '@/screens/base/base-screen';

import { AnimatedSplash } from './components/animated-splash';
import { splashControllerProvider } from './splash-controller';

/** The router's start: the splash animation while the controller does the start-up work. */
export function SplashScreen() {
  return <BaseScreen provider={splashControllerProvider} buildScreen={() => <AnimatedSplash />} />;
}

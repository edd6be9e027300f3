// The first page of every root: the splash picture while its run (run.ts) reads the stored user
// type and checks the network; the screen the run chooses opens on top (the splash stays below
// it), and "try-again" puts a new splash page on the outermost stack of the process.
import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { pushPage, usePageNavigation } from '../../Helpers/navigation';
import { outermostRootNavigation } from '../../Helpers/roots';
import { SplashPage } from './page';
import { SplashRun, takeEarlyRun } from './run';

export { SPLASH_WAIT_MS } from './run';

export function SplashView() {
  const navigation = usePageNavigation();

  useEffect(() => {
    // The web build's first splash page goes on with the run that its first script started.
    const run = takeEarlyRun() ?? new SplashRun();
    run.attach({
      open: (screen) => pushPage(navigation, screen),
      tryAgain: () => {
        const outermost = outermostRootNavigation();
        if (outermost?.isReady()) outermost.dispatch(StackActions.push('SplashView'));
        else pushPage(navigation, 'SplashView');
      },
    });
    return () => run.close();
  }, [navigation]);

  return <SplashPage />;
}

// The first page of every root: a full-screen picture while the stored user type is read and the
// network is checked; two seconds after the check finds the network, the screen of the stored
// type opens on top (the splash stays below it). Without the network, or when the check cannot
// tell, a dialog offers to try again, so the user is never left on this page with nothing to do.
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { APP_FONT } from '../../Helpers/fonts';
import { allTranslations } from '../../Helpers/Language/all_translations';
import { pushPage, usePageNavigation } from '../../Helpers/navigation';
import { openStore } from '../../Helpers/prefs';
import { splashStarted } from '../../Helpers/Push_Notifications';
import { outermostRootNavigation } from '../../Helpers/roots';
import { directionFor } from '../../Helpers/screen';
import { settings } from '../../Helpers/settings';
import { showAlert } from '../../Platform/dialogs';
import { hostLookup } from '../../Platform/hostLookup';
import { preloadPage } from '../preload';
import { SPLASH_PICTURE } from './picture';
import { lookupFoundNetwork, startScreenFor } from './routing';

/** The wait between a successful check and the routing. */
export const SPLASH_WAIT_MS = 2000;

// A splash that offers "try-again" hands its place in the start gate (see Push_Notifications)
// to the splash that replaces it, so that a tapped message keeps waiting meanwhile.
let handOver: (() => void) | null = null;

function readText(store: Awaited<ReturnType<typeof openStore>>, key: string): string | null {
  try {
    return store.getString(key);
  } catch {
    return null; // an integer under the key is no text
  }
}

export function SplashView() {
  const navigation = usePageNavigation();
  // What the store held at this page's start ("authToken" is read and kept, never used here).
  const storedToken = useRef<string | null>(null);
  const storedType = useRef<string | null>(null);

  useEffect(() => {
    const routed = splashStarted();
    if (handOver) {
      handOver();
      handOver = null;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    let closed = false;

    const getTokenFromCach = async (): Promise<void> => {
      try {
        const store = await openStore();
        storedToken.current = readText(store, 'authToken');
        storedType.current = readText(store, 'type');
      } catch {
        // The store cannot be read: nobody counts as signed in.
      }
    };

    const route = async (storeRead: Promise<void>): Promise<void> => {
      await storeRead;
      if (closed) return;
      pushPage(navigation, startScreenFor(storedType.current));
      routed();
    };

    const tryAgain = (): void => {
      // The new splash goes where the dialog was: on the outermost stack of the process.
      handOver = routed;
      const outermost = outermostRootNavigation();
      if (outermost?.isReady()) outermost.dispatch(StackActions.push('SplashView'));
      else pushPage(navigation, 'SplashView');
    };

    const _showNetworkErrorDialog = (): void => {
      const font = { fontSize: 15, fontFamily: APP_FONT };
      showAlert({
        title: allTranslations.text('Attention'),
        content: allTranslations.text('please-check-internet-connection'),
        actions: [{ label: allTranslations.text('try-again'), onPress: tryAgain, textStyle: font }],
        // Only "try-again" leads on from here.
        dismissible: false,
        backCloses: false,
        titleStyle: font,
        contentStyle: font,
        direction: directionFor(allTranslations.currentLanguage),
      });
    };

    const goToHomePage = async (storeRead: Promise<void>): Promise<void> => {
      let online = false;
      try {
        online = lookupFoundNetwork(await hostLookup.lookup(settings.connectivityHost));
      } catch {
        online = false;
      }
      if (closed) return;
      if (online) timer = setTimeout(() => void route(storeRead), SPLASH_WAIT_MS);
      else _showNetworkErrorDialog();
    };

    const storeRead = getTokenFromCach();
    // The page the stored type opens is fetched while the check and the wait run.
    void storeRead.then(() => {
      if (!closed) preloadPage(startScreenFor(storedType.current));
    });
    void goToHomePage(storeRead);
    return () => {
      closed = true;
      if (timer !== undefined) clearTimeout(timer);
      routed();
    };
  }, [navigation]);

  return (
    <View style={styles.page} testID="SplashView">
      <Image source={SPLASH_PICTURE} resizeMode="cover" style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

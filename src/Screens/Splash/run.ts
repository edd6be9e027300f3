// The work of one splash page, apart from the page that shows it: the stored user type is read,
// the network is checked, and two seconds after the check finds the network the screen of the
// stored type is chosen. Without the network, or when the check cannot tell, a dialog offers to
// try again, so the user is never left on the splash with nothing to do.
//
// The page that shows a run opens the chosen screen (`attach`). In the web build the first run
// starts before the navigation code has arrived (see main.tsx): it is drawn by the first script
// alone, and the stack's first splash page takes the run over when the navigation is there, so
// the check and the wait are not repeated.
import { APP_FONT } from '../../Helpers/font_family';
import { allTranslations } from '../../Helpers/Language/all_translations';
import { openStore } from '../../Helpers/prefs';
import { settings } from '../../Helpers/settings';
import { splashStarted } from '../../Helpers/startGate';
import { directionFor, showAlert } from '../../Platform/dialogs';
import { hostLookup } from '../../Platform/hostLookup';
import { preloadPage } from '../preload';
import { lookupFoundNetwork, startScreenFor, type StartScreen } from './routing';

/** The wait between a successful check and the routing. */
export const SPLASH_WAIT_MS = 2000;

/** What a run needs of the page that shows it. */
export type SplashHost = {
  /** Opens the chosen screen over the splash (the splash stays below it). */
  open(screen: StartScreen): void;
  /** "try-again": a new splash page over this one. */
  tryAgain(): void;
};

// A splash that offers "try-again" hands its place in the start gate (see startGate.ts) to the
// splash that replaces it, so that a tapped message keeps waiting meanwhile.
let handOver: (() => void) | null = null;

function readText(store: Awaited<ReturnType<typeof openStore>>, key: string): string | null {
  try {
    return store.getString(key);
  } catch {
    return null; // an integer under the key is no text
  }
}

export class SplashRun {
  // What the store held at the run's start ("authToken" is read and kept, never used here).
  storedToken: string | null = null;
  storedType: string | null = null;
  private host: SplashHost | null = null;
  private chosen: StartScreen | null = null;
  private closed = false;
  private dialogShown = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly routed: () => void;

  /** `onTryAgainAlone` is called when "try-again" is tapped while no page shows the run. */
  constructor(private readonly onTryAgainAlone?: () => void) {
    this.routed = splashStarted();
    if (handOver) {
      handOver();
      handOver = null;
    }
    const storeRead = this.getTokenFromCach();
    // The page the stored type opens is fetched while the check and the wait run.
    void storeRead.then(() => {
      if (!this.closed) preloadPage(startScreenFor(this.storedType));
    });
    void this.goToHomePage(storeRead);
  }

  /** The page that shows the run from now on; a screen chosen meanwhile opens at once. */
  attach(host: SplashHost): void {
    this.host = host;
    if (this.chosen) this.deliver(this.chosen);
  }

  /** The page has gone: nothing more is opened or shown. */
  close(): void {
    this.closed = true;
    this.host = null;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.routed();
  }

  private async getTokenFromCach(): Promise<void> {
    try {
      const store = await openStore();
      this.storedToken = readText(store, 'authToken');
      this.storedType = readText(store, 'type');
    } catch {
      // The store cannot be read: nobody counts as signed in.
    }
  }

  private deliver(screen: StartScreen): void {
    const host = this.host;
    if (!host || this.closed) return;
    this.chosen = null;
    host.open(screen);
    this.routed();
  }

  private async route(storeRead: Promise<void>): Promise<void> {
    await storeRead;
    if (this.closed || this.dialogShown) return;
    this.chosen = startScreenFor(this.storedType);
    this.deliver(this.chosen);
  }

  private tryAgain = (): void => {
    handOver = this.routed;
    if (this.host) this.host.tryAgain();
    else this.onTryAgainAlone?.();
  };

  /**
   * The page that is to show the run could not be fetched (the network is gone): the same dialog
   * as when the check fails, once, and nothing is opened meanwhile.
   */
  cannotGoOn(): void {
    if (this.closed) return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.chosen = null;
    this.showNetworkErrorDialog();
  }

  private showNetworkErrorDialog(): void {
    if (this.dialogShown) return;
    this.dialogShown = true;
    const font = { fontSize: 15, fontFamily: APP_FONT };
    showAlert({
      title: allTranslations.text('Attention'),
      content: allTranslations.text('please-check-internet-connection'),
      actions: [
        { label: allTranslations.text('try-again'), onPress: this.tryAgain, textStyle: font },
      ],
      // Only "try-again" leads on from here.
      dismissible: false,
      backCloses: false,
      titleStyle: font,
      contentStyle: font,
      direction: directionFor(allTranslations.currentLanguage),
    });
  }

  private async goToHomePage(storeRead: Promise<void>): Promise<void> {
    let online = false;
    try {
      online = lookupFoundNetwork(await hostLookup.lookup(settings.connectivityHost));
    } catch {
      online = false;
    }
    if (this.closed) return;
    if (online) this.timer = setTimeout(() => void this.route(storeRead), SPLASH_WAIT_MS);
    else this.showNetworkErrorDialog();
  }
}

// The run of the first splash of the web build, started before any page shows it.
let early: SplashRun | null = null;

/**
 * Starts a run that no page shows yet. Its "try-again" starts the next such run in its place
 * and then calls `onTryAgain`.
 */
export function startEarlyRun(onTryAgain?: () => void): void {
  const run: SplashRun = new SplashRun(() => {
    startEarlyRun(onTryAgain);
    run.close();
    onTryAgain?.();
  });
  early = run;
}

/** The early run, handed once to the splash page that shows it from then on. */
export function takeEarlyRun(): SplashRun | null {
  const run = early;
  early = null;
  return run;
}

/** The early run's page could not be fetched (see `SplashRun.cannotGoOn`). */
export function earlyRunCannotGoOn(): void {
  early?.cannotGoOn();
}

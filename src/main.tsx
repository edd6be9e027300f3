// Start-up. `main` prepares the process once and starts the first application root
// (`PurloxApp`, frame.tsx).
//
// The web build's first script holds only what the splash needs: React, the splash picture, the
// translations, the preference store, the connectivity check and the dialogs. While that splash
// is on screen and its check and wait run (Screens/Splash/run.ts), the frame's code (navigation,
// the pages, the fonts) is fetched; the first root then takes the splash's place, and its own
// splash page goes on with the same run. On a phone everything is in the bundle and the first
// root is drawn at once.
import { registerRootComponent } from 'expo';
import { useSyncExternalStore } from 'react';
import { Platform, View } from 'react-native';

import { allTranslations } from './Helpers/Language/all_translations';
import { Prefs } from './Helpers/prefs';
import { DialogHost, directionViewProps } from './Platform/dialogs';
import { SplashPage } from './Screens/Splash/page';
import { earlyRunCannotGoOn, startEarlyRun } from './Screens/Splash/run';
import { loadFrame, type FrameModule } from './frameLoader';

// What the registered component draws: nothing until start-up has finished, then the first
// splash alone (web) until the frame has arrived, then the first root.
// (A phone asks for the registered component as soon as the bundle has run, before the
// asynchronous steps of `main` are done.)
type StartState = { started: boolean; frame: FrameModule | null };

let state: StartState = { started: false, frame: null };
const startListeners = new Set<() => void>();

function setStartState(next: Partial<StartState>): void {
  state = { ...state, ...next };
  for (const listener of [...startListeners]) listener();
}

function subscribeStart(listener: () => void): () => void {
  startListeners.add(listener);
  return () => startListeners.delete(listener);
}

// The first splash before the frame is there: the same page, right to left, with the dialog host
// for the network dialog.
function EarlySplash() {
  const rtl = directionViewProps('rtl');
  return (
    <View {...rtl} style={[{ flex: 1 }, rtl.style]}>
      <SplashPage />
      <DialogHost />
    </View>
  );
}

export function AppEntry() {
  const { started, frame } = useSyncExternalStore(
    subscribeStart,
    () => state,
    () => state,
  );
  if (!started) return null;
  return frame ? <frame.PurloxApp /> : <EarlySplash />;
}

/** Whether `main` has started the first root (or, on the web, its first splash). */
export function firstRootStarted(): boolean {
  return state.started;
}

/** Forgets that the first root was started, as a new process would. For tests only. */
export function resetStartupForTests(): void {
  state = { started: false, frame: null };
}

// Fetches the frame for the first splash, once (a call while it is on its way or there does
// nothing); when it cannot be fetched the splash shows the network dialog, whose "try-again"
// fetches it again.
let openingFrame = false;

function openFrame(): void {
  if (openingFrame) return;
  openingFrame = true;
  loadFrame().then(
    (frame) => {
      void frame.loadFontsSafely();
      setStartState({ frame });
    },
    () => {
      openingFrame = false;
      earlyRunCannotGoOn();
    },
  );
}

/**
 * The process entry. Each step finishes before the next: the binding (registering the host
 * component), the translation table, the preference store, then the first root. A failure of
 * the table or the store ends start-up with that error and no root is started.
 */
export async function main(): Promise<void> {
  registerRootComponent(AppEntry);
  // Written out (not `settings.testHooks`) so that a build without the hooks leaves their code
  // out of the first script altogether.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    type Hooks = typeof import('./Platform/testHooks');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const hooks: Hooks = require('./Platform/testHooks');
    hooks.installTestHooks({
      navigate: async (name, params) => (await loadFrame()).pushOnNewestRoot(name, params),
      setPositionPeriod: (seconds) =>
        void loadFrame().then(
          (frame) => frame.setPositionPeriod(seconds),
          () => undefined,
        ),
    });
  }
  await allTranslations.init();
  await Prefs.init();
  if (Platform.OS !== 'web') {
    // On a phone the fonts are files of the app and are ready at once.
    const frame = await loadFrame();
    await frame.loadFontsSafely();
    setStartState({ started: true, frame });
    return;
  }
  startEarlyRun(openFrame);
  setStartState({ started: true });
  openFrame();
}

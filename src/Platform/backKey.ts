// The system back key. On a phone it is Android's hardware back button: listeners are asked
// newest first, and each navigation container pops its own stack through the same mechanism.
import { BackHandler } from 'react-native';

import type { BackListener } from './backKeyStack';

export type { BackListener } from './backKeyStack';

export type BackKeyService = {
  /** Adds a listener that returns true when it handled the press; returns its removal. */
  addListener(listener: BackListener): () => void;
  /**
   * true where every navigation container already pops its own stack on the back key (phones);
   * elsewhere each application root adds that listener itself, with `addStackListener`.
   */
  containersHandleBack: boolean;
  /** A root's "pop a page" listener, asked after every screen's listener (not on phones). */
  addStackListener: ((listener: BackListener) => () => void) | null;
};

export const backKey: BackKeyService = {
  addListener(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
  containersHandleBack: true,
  addStackListener: null,
};

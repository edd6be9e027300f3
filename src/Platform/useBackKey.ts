// A screen's own answer to the back key, active while the screen is the focused page of its
// stack (a page hidden beneath another does not answer).
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { backKey } from './backKey';

/**
 * Calls `handler` when the back key is pressed while this screen is on top. The handler returns
 * true when it dealt with the key; false lets the stack pop the page as usual.
 */
export function useBackKey(handler: () => boolean, enabled = true): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (!enabled) return;
    let remove: (() => void) | null = null;
    const start = () => {
      // Re-adding on each focus makes this the newest listener, asked first.
      remove?.();
      remove = backKey.addListener(() => latest.current());
    };
    const stop = () => {
      remove?.();
      remove = null;
    };
    if (!navigation) {
      start();
      return stop;
    }
    if (navigation.isFocused()) start();
    const offFocus = navigation.addListener('focus', start);
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [navigation, enabled]);
}

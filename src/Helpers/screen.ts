// What every screen shares: one mounted guard, one busy guard for controls whose request runs,
// the text direction of a screen, and the back-key question of the pages that close the app.
import { createElement, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { appControl, closeApp } from '../Platform/appControl';
import {
  directionFor,
  directionViewProps,
  showAlert,
  type TextDirection,
} from '../Platform/dialogs';
import { useBackKey } from '../Platform/useBackKey';
import { allTranslations } from './Language/all_translations';

export { directionFor, directionViewProps, type TextDirection } from '../Platform/dialogs';

/**
 * A stable function that tells whether the screen is still open. After the screen has closed,
 * nothing may touch its state, show a toast or navigate: check it after every wait.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

export type BusyGuard = {
  /** true while a task started by `run` has not finished (for a spinner). */
  busy: boolean;
  /**
   * Runs `task` unless one is still running, in which case the call is ignored and resolves to
   * undefined: further taps do nothing until the answer is in.
   */
  run<T>(task: () => Promise<T>): Promise<T | undefined>;
};

export function useBusy(): BusyGuard {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const isMounted = useMounted();
  const run = useCallback(
    async <T>(task: () => Promise<T>): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      try {
        return await task();
      } finally {
        running.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [isMounted],
  );
  return { busy, run };
}

/** The text direction of a screen drawn now, from the current language. */
export function useScreenDirection(): TextDirection {
  return directionFor(allTranslations.currentLanguage);
}

export type ScreenDirectionProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The screen's own direction; by default the one of the current language. */
  direction?: TextDirection;
  testID?: string;
};

/** A screen's root view: fills the page and sets the screen's text direction. */
export function ScreenDirection({ children, style, direction, testID }: ScreenDirectionProps) {
  const current = useScreenDirection();
  const props = directionViewProps(direction ?? current);
  return createElement(
    View,
    { ...props, testID, style: [{ flex: 1 }, props.style, style] },
    children,
  );
}

/**
 * The back key of a page that never pops: it asks "Do-you-want-close-the-app" ("No", "yes");
 * "yes" closes the application (the dialog stays until it goes; where the platform may refuse,
 * as a browser does, the dialog closes at once whatever comes of it), "No" closes the dialog.
 * The shells set the question in their own colour (`contentColor`).
 */
export function useCloseAppQuestion(contentColor?: string): void {
  useBackKey(() => {
    showAlert({
      content: allTranslations.text('Do-you-want-close-the-app'),
      contentStyle: contentColor === undefined ? undefined : { color: contentColor },
      actions: [
        { label: allTranslations.text('No') },
        {
          label: allTranslations.text('yes'),
          closes: appControl.mayRefuseClose,
          onPress: closeApp,
        },
      ],
    });
    return true;
  });
}

// The 90-second count of the activation-code page, in 1-second ticks. The values shown depend on
// the time left alone (a difference of epoch milliseconds), never on the time zone or the date.
import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a count runs: 90 seconds. */
export const COUNT_MS = 90_000;
export const TICK_MS = 1_000;

export type CountState = {
  /** Unset until the first tick of the first count. */
  minutes: number | null;
  seconds: number | null;
  expired: boolean;
};

/** The whole seconds left (a fraction dropped, below zero as zero) as minutes and seconds. */
export function countValues(remainingMs: number): { minutes: number; seconds: number } {
  const whole = Math.max(0, Math.floor(remainingMs / 1000));
  return { minutes: Math.floor(whole / 60), seconds: whole % 60 };
}

/** "1:30" before the first tick, then "1:29" ... "0:9" (no leading zeros), "00:00" once expired. */
export function countText(state: CountState): string {
  if (state.expired) return '00:00';
  return `${state.minutes ?? 1}:${state.seconds ?? 30}`;
}

export type CountDown = {
  state: CountState;
  text: string;
  /** Starts the count again: a new end 90 seconds from now, a new timer; clears the expiry. */
  start(): void;
};

/**
 * A count that starts when the component mounts and stops at zero or when it unmounts. One count
 * runs at a time. Each tick sets the values and, at zero, the expiry in one state update.
 */
export function useCountDown(): CountDown {
  const [state, setState] = useState<CountState>({ minutes: null, seconds: null, expired: false });
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // A new end 90 seconds from now and a new timer; the values shown change at its first tick.
  const run = useCallback(() => {
    stop();
    const end = Date.now() + COUNT_MS;
    const handle = setInterval(() => {
      const remaining = end - Date.now();
      const expired = remaining < 1;
      if (expired) {
        clearInterval(handle);
        if (timer.current === handle) timer.current = null;
      }
      setState({ ...countValues(remaining), expired });
    }, TICK_MS);
    timer.current = handle;
  }, [stop]);

  const start = useCallback(() => {
    setState((s) => (s.expired ? { ...s, expired: false } : s));
    run();
  }, [run]);

  // The page's start-up: the first count (nothing has expired yet).
  useEffect(() => {
    run();
    return stop;
  }, [run, stop]);

  return { state, text: countText(state), start };
}

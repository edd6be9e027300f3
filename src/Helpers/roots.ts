// The live application roots, oldest first. Each restart nests a new root inside a page of the
// previous root's stack, and the earlier roots stay mounted beneath it. Code outside the view
// tree (the push handlers) reaches the newest root's navigation through here.
import type { NavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from './route_types';

export type RootNavigation = NavigationContainerRef<RootParamList>;

type LiveRoot = { id: number; navigation: RootNavigation; ready: boolean };

const live: LiveRoot[] = [];
let waiters: (() => void)[] = [];
let nextId = 1;

function changed(): void {
  const woken = waiters;
  waiters = [];
  for (const wake of woken) wake();
}

export type RootRegistration = {
  /** Called from the container's onReady: its stack exists from now on. */
  markReady(): void;
  unregister(): void;
};

/** Adds a root that has just mounted; it is the newest until a later one mounts. */
export function registerRoot(navigation: RootNavigation): RootRegistration {
  const entry: LiveRoot = { id: nextId++, navigation, ready: false };
  live.push(entry);
  changed();
  return {
    markReady() {
      entry.ready = true;
      changed();
    },
    unregister() {
      const at = live.indexOf(entry);
      if (at >= 0) live.splice(at, 1);
      changed();
    },
  };
}

/** How many roots are mounted now. */
export function liveRootCount(): number {
  return live.length;
}

/** The first root's navigation (the outermost stack of the process), if any root is mounted. */
export function outermostRootNavigation(): RootNavigation | undefined {
  return live[0]?.navigation;
}

/**
 * The newest root's navigation, once its stack exists. A caller that comes before any root is
 * ready waits for it; when a newer root mounts meanwhile, the newer one is given.
 */
export async function newestRootNavigation(): Promise<RootNavigation> {
  for (;;) {
    const newest = live[live.length - 1];
    if (newest?.ready) return newest.navigation;
    await new Promise<void>((wake) => waiters.push(wake));
  }
}

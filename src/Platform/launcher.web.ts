// Handing a link to the browser. With the test hooks on, the link is only noted, so that the
// browser tests see it (`window.__appTest.launched()`) without a dialler being asked.
import { settings } from '../Helpers/settings';
import type { LauncherService } from './launcher';

export type { LauncherService } from './launcher';

const launched: string[] = [];

/** The links handed over so far, oldest first (browser tests only). */
export function launchedUrls(): string[] {
  return [...launched];
}

export const launcher: LauncherService = {
  async openUrl(url) {
    launched.push(url);
    if (settings.testHooks) return true;
    try {
      globalThis.location.assign(url);
      return true;
    } catch {
      return false;
    }
  },
};

// The link launcher for tests: `fakeLauncher.urls` lists the links handed over, in order.
import type { LauncherService } from '../launcher';

export type { LauncherService } from '../launcher';

const urls: string[] = [];

export const fakeLauncher = {
  urls,
  reset(): void {
    urls.length = 0;
  },
};

export const launcher: LauncherService = {
  async openUrl(url) {
    urls.push(url);
    return true;
  },
};

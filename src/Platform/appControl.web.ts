// A web page cannot close itself; the request is counted so that browser tests can see it
// (`window.__appTest.closeRequests()`).
import type { AppControlService } from './appControl';

export type { AppControlService } from './appControl';

let closeRequests = 0;

export const appControl: AppControlService = {
  closeApp: () => {
    closeRequests += 1;
  },
};

export function closeApp(): void {
  appControl.closeApp();
}

export function closeRequestCount(): number {
  return closeRequests;
}

// A web page asks the browser to close its window, which the browser does only for a window
// that a script opened (and never for a tab the user opened): the request may well change
// nothing. Each request is also counted, so that browser tests can see it
// (`window.__appTest.closeRequests()`).
import type { AppControlService } from './appControl';

export type { AppControlService } from './appControl';

let closeRequests = 0;

export const appControl: AppControlService = {
  closeApp: () => {
    closeRequests += 1;
    if (typeof window !== 'undefined') window.close();
  },
  mayRefuseClose: true,
};

export function closeApp(): void {
  appControl.closeApp();
}

export function closeRequestCount(): number {
  return closeRequests;
}

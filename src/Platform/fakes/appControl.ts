// Leaving the application, for tests: `fakeAppControl.closeRequests` counts the requests, and
// `mayRefuseClose` plays a platform that may leave the application on screen.
import type { AppControlService } from '../appControl';

export type { AppControlService } from '../appControl';

export const fakeAppControl = {
  closeRequests: 0,
  /** Plays a platform that may refuse the request (the web build's browser window). */
  mayRefuseClose: false,
  reset: () => {
    fakeAppControl.closeRequests = 0;
    fakeAppControl.mayRefuseClose = false;
  },
};

export const appControl: AppControlService = {
  closeApp: () => {
    fakeAppControl.closeRequests += 1;
  },
  get mayRefuseClose() {
    return fakeAppControl.mayRefuseClose;
  },
};

export function closeApp(): void {
  appControl.closeApp();
}

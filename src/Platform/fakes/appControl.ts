// Leaving the application, for tests: `fakeAppControl.closeRequests` counts the requests.
import type { AppControlService } from '../appControl';

export type { AppControlService } from '../appControl';

export const fakeAppControl = {
  closeRequests: 0,
  reset: () => {
    fakeAppControl.closeRequests = 0;
  },
};

export const appControl: AppControlService = {
  closeApp: () => {
    fakeAppControl.closeRequests += 1;
  },
};

export function closeApp(): void {
  appControl.closeApp();
}

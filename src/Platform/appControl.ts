// Leaving the application. On Android the activity finishes; iOS offers no such request and
// ignores it.
import { BackHandler } from 'react-native';

export type AppControlService = {
  /** Sends the platform request to close the application. */
  closeApp(): void;
};

export const appControl: AppControlService = {
  closeApp: () => BackHandler.exitApp(),
};

export function closeApp(): void {
  appControl.closeApp();
}

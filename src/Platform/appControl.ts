// Leaving the application. On Android the activity finishes; iOS offers no such request and
// ignores it.
import { BackHandler, Platform } from 'react-native';

export type AppControlService = {
  /** Sends the platform request to close the application. */
  closeApp(): void;
  /**
   * true where the platform may refuse the request and leave the application on screen (a
   * browser closes only the windows that its scripts opened): what asked must then not wait for
   * the application to go.
   */
  mayRefuseClose: boolean;
};

export const appControl: AppControlService = {
  closeApp: () => BackHandler.exitApp(),
  mayRefuseClose: Platform.OS === 'ios',
};

export function closeApp(): void {
  appControl.closeApp();
}

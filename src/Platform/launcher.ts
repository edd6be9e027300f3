// Handing a link to the phone's other applications (the dialler for a "tel:" link). Whether one
// takes it is not looked at by the callers.
import { Linking } from 'react-native';

export type LauncherService = {
  /** Opens the link; true when an application took it. Never fails. */
  openUrl(url: string): Promise<boolean>;
};

export const launcher: LauncherService = {
  async openUrl(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};

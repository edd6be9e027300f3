// The system share sheet for one text (the store link of "Share-App"). On a phone it is React
// Native's own share sheet.
import { Share } from 'react-native';

export type ShareService = {
  /** Opens the share sheet with `text`; resolves when the sheet has closed, shared or not. */
  shareText(text: string): Promise<void>;
};

export const share: ShareService = {
  async shareText(text) {
    await Share.share({ message: text });
  },
};

/** Shares `text`; a sheet that cannot open is not reported. */
export async function shareText(text: string): Promise<void> {
  try {
    await share.shareText(text);
  } catch {
    // Nothing to tell the user: the sheet is the platform's, and closing it is no failure.
  }
}

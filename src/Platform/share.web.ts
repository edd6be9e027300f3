// The browser's share sheet (navigator.share) where it has one. Every text offered is also kept,
// so the browser tests can see what was shared (`window.__appTest.shared()`).
import type { ShareService } from './share';

export type { ShareService } from './share';

const offered: string[] = [];

/** The texts offered to the share sheet so far, oldest first. */
export function sharedTexts(): string[] {
  return [...offered];
}

export const share: ShareService = {
  async shareText(text) {
    offered.push(text);
    const nav = globalThis.navigator as Navigator | undefined;
    if (typeof nav?.share === 'function') await nav.share({ text });
  },
};

export async function shareText(text: string): Promise<void> {
  try {
    await share.shareText(text);
  } catch {
    // The user closed the sheet, or the browser refused it: nothing to report.
  }
}

// The browser's share sheet (navigator.share) where it has one. A browser without one (desktop
// Chromium and Firefox) copies the text to the clipboard instead, and a notice says so; where the
// clipboard is refused too, the notice shows the text itself, for the user to copy by hand.
// Every text is also kept, so the browser tests can see what was shared
// (`window.__appTest.shared()`).
import { allTranslations } from '../Helpers/Language/all_translations';
import type { ShareService } from './share';
import { showToast } from './toast';

export type { ShareService } from './share';

const offered: string[] = [];

/** The texts shared so far (offered to the share sheet, or copied), oldest first. */
export function sharedTexts(): string[] {
  return [...offered];
}

export const share: ShareService = {
  async shareText(text) {
    offered.push(text);
    const nav = globalThis.navigator as Navigator | undefined;
    if (typeof nav?.share === 'function') await nav.share({ text });
    else await copyInstead(nav, text);
  },
};

/** Copies `text` to the clipboard and says so; shows the text itself where that is refused. */
async function copyInstead(nav: Navigator | undefined, text: string): Promise<void> {
  try {
    if (typeof nav?.clipboard?.writeText !== 'function') throw new Error('no clipboard');
    await nav.clipboard.writeText(text);
  } catch {
    showToast(text, { length: 'long' });
    return;
  }
  showToast(allTranslations.text('Text-copied'));
}

export async function shareText(text: string): Promise<void> {
  try {
    await share.shareText(text);
  } catch {
    // The user closed the sheet (or the browser refused it, a second sheet while one is open):
    // nothing to report.
  }
}

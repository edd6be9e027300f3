// The share sheet for tests: nothing opens; `fakeShare.texts` lists every text offered.
import type { ShareService } from '../share';

export type { ShareService } from '../share';

const texts: string[] = [];

export const fakeShare = {
  texts,
  reset(): void {
    texts.length = 0;
  },
};

export const share: ShareService = {
  async shareText(text) {
    texts.push(text);
  },
};

export async function shareText(text: string): Promise<void> {
  await share.shareText(text);
}

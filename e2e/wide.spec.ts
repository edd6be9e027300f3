// A desktop-wide window: every header band drawn on a background picture spans the page's whole
// width, in both languages, for the client's and the provider's pages that have one.
import type { Page } from '@playwright/test';

import { appHooks, coldStart, SIGNED_IN_CLIENT, SIGNED_IN_PROVIDER } from './support/app';
import { expect, test } from './support/fixtures';

const WIDTH = 1280;

const PAGES = {
  client: [
    ['ProviderDetailsPage', { userId: 2, serviceId: 1 }],
    ['ClientPersonalDataPage', undefined],
    ['UpdateClientInfo', undefined],
    ['UpdateClientPasswordPage', undefined],
  ],
  provider: [
    ['ProviderPersonalDataPage', undefined],
    ['UpdateProviderInfo', undefined],
    ['UpdateProviderServiceInfo', undefined],
    ['BusinessGallery', undefined],
    ['UpdateProviderPasswordPage', undefined],
  ],
} as const;

/** The left and right edges of the shown page's header band. */
async function bandEdges(page: Page, name: string) {
  const band = page.getByTestId(name).last().getByTestId('header-band');
  await expect(band).toBeVisible({ timeout: 10_000 });
  return band.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return { left: Math.round(box.left), right: Math.round(box.right) };
  });
}

test.use({ viewport: { width: WIDTH, height: 800 } });

for (const language of ['ar', 'en'] as const) {
  for (const user of ['client', 'provider'] as const) {
    test(`the ${user}'s header bands span a ${WIDTH} px window in "${language}"`, async ({
      page,
      server,
    }) => {
      void server;
      await coldStart(page, {
        language,
        prefs: user === 'client' ? SIGNED_IN_CLIENT : SIGNED_IN_PROVIDER,
      });
      const hooks = appHooks(page);
      for (const [name, params] of PAGES[user]) {
        await hooks.navigate(name, params);
        expect(await bandEdges(page, name), name).toEqual({ left: 0, right: WIDTH });
      }
    });
  }
}

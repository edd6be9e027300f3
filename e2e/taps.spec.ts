// Taps that a browser cannot answer as a phone does still do something visible: the order map
// cards open their page from a tap on the marker itself, the shells' close question closes on
// "yes" whatever the browser does with its window, and "Share App" in a browser without a share
// sheet copies the text (or, with the clipboard refused, shows it).
import type { Page } from '@playwright/test';

import { appHooks, coldStart, SIGNED_IN_CLIENT, SIGNED_IN_PROVIDER } from './support/app';
import { expect, keepScreenshot, test } from './support/fixtures';
import { tr, type Language } from './support/texts';

const STORE_LINK = 'https://play.google.com/store/apps/details?id=com.example.purlox';

type Side = 'client' | 'provider';

const SIDES = {
  client: {
    prefs: SIGNED_IN_CLIENT,
    shell: 'ClientBottomNavigationScreen',
    tab: 'ClientProfileScreen',
  },
  provider: {
    prefs: SIGNED_IN_PROVIDER,
    shell: 'ProviderBottomNavigationScreen',
    tab: 'ProfileScreen',
  },
} as const;

/** A signed-in shell of `side`, the device at a known position. */
async function openShell(page: Page, side: Side, language: Language) {
  await page.addInitScript(() => {
    (window as { __appTestLocation?: unknown }).__appTestLocation = {
      position: { latitude: 24.7136, longitude: 46.6753 },
    };
  });
  await coldStart(page, { language, prefs: SIDES[side].prefs });
  const shell = page.getByTestId(SIDES[side].shell).last();
  await expect(shell).toBeVisible({ timeout: 10_000 });
  return shell;
}

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test.describe('an order map card', () => {
  // The seeded orders: client1's accepted order 4; provider1's new order 1 and current order 3.
  const cards = [
    {
      name: 'the client’s current order',
      side: 'client',
      screen: 'ClientOrderDetailsScreen',
      orderId: 4,
      opens: 'ClientOrderTracingScreen',
    },
    {
      name: 'the provider’s new order',
      side: 'provider',
      screen: 'OrderDetailsScreen',
      orderId: 1,
      opens: 'ProviderOrderTrackingScreen',
    },
    {
      name: 'the provider’s current order',
      side: 'provider',
      screen: 'ProviderOrderDetailsScreen',
      orderId: 3,
      opens: 'ProviderOrderTrackingScreen',
    },
  ] as const;

  for (const { name, side, screen, orderId, opens } of cards) {
    test(`opens its page from a tap on the marker: ${name}`, async ({ page }) => {
      await openShell(page, side, 'en');
      await appHooks(page).navigate(screen, { orderId });
      const card = shown(page, screen).getByTestId('map-card').locator('..');
      // The order's own point, where the camera opens: the middle of the card's map.
      const marker = card.locator('path[data-testid="marker_2"]');
      await expect(marker).toBeAttached();
      // No drawn shape of the card's map, its route line included, takes a tap of its own.
      await expect(card.locator('path[data-testid=""]')).toBeAttached();
      const takingTaps = await card
        .locator('path')
        .evaluateAll(
          (paths) => paths.filter((p) => getComputedStyle(p).pointerEvents !== 'none').length,
        );
      expect(takingTaps).toBe(0);
      await marker.scrollIntoViewIfNeeded();
      const box = await marker.boundingBox();
      expect(box).not.toBeNull();
      await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
      await expect(shown(page, opens)).toBeVisible();
    });
  }
});

test.describe("the shells' close question", () => {
  const shells = [
    ['client', 'ar'],
    ['provider', 'en'],
  ] as const;

  for (const [side, language] of shells) {
    test(`closes on "yes" and asks the browser to close the window: ${side} shell`, async ({
      page,
    }) => {
      const t = (key: string) => tr(language, key);
      // Counts the requests to the browser; the browser itself refuses them (no script opened
      // this window), as it does for a tab that the user opened.
      await page.addInitScript(() => {
        const w = window as unknown as { closeCalls: number };
        const close = window.close.bind(window);
        w.closeCalls = 0;
        window.close = () => {
          w.closeCalls += 1;
          close();
        };
      });
      const shell = await openShell(page, side, language);
      expect(await appHooks(page).back()).toBe(true);
      const question = page.getByText(t('Do-you-want-close-the-app'));
      await expect(question).toBeVisible();
      await page.getByText(t('yes'), { exact: true }).click();
      await expect(question).toBeHidden();
      expect(await appHooks(page).closeRequests()).toBe(1);
      expect(
        await page.evaluate(() => (window as unknown as { closeCalls: number }).closeCalls),
      ).toBe(1);
      await expect(shell).toBeVisible();
      // The back key asks again.
      expect(await appHooks(page).back()).toBe(true);
      await expect(question).toBeVisible();
    });
  }
});

/** The account tab of `side`'s shell, in a browser without a share sheet. */
async function accountTab(page: Page, side: Side, language: Language) {
  await page.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  await openShell(page, side, language);
  await page.getByRole('tab', { name: tr(language, 'My-account') }).click();
  const tab = page.getByTestId(SIDES[side].tab).last();
  await expect(tab.getByTestId('account-share')).toBeVisible();
  return tab;
}

test.describe('"Share App" without a share sheet', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  for (const [side, language] of [
    ['client', 'en'],
    ['provider', 'ar'],
  ] as const) {
    test(`copies the text and says so: ${side} in "${language}"`, async ({ page }) => {
      const tab = await accountTab(page, side, language);
      await tab.getByTestId('account-share').click();
      await expect(page.getByText(tr(language, 'Text-copied'), { exact: true })).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(STORE_LINK);
      expect(await appHooks(page).shared()).toEqual([STORE_LINK]);
      await keepScreenshot(page, `share-copied-${side}-${language}`);
    });
  }

  const refusals = [
    [
      'rejects the text',
      () => {
        navigator.clipboard.writeText = () =>
          Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
      },
    ],
    [
      'is missing',
      () => {
        Object.defineProperty(Navigator.prototype, 'clipboard', { get: () => undefined });
      },
    ],
  ] as const;

  for (const [name, refuse] of refusals) {
    test(`shows the text itself where the clipboard ${name}`, async ({ page }) => {
      await page.addInitScript(refuse);
      const tab = await accountTab(page, 'client', 'en');
      await tab.getByTestId('account-share').click();
      await expect(page.getByText(STORE_LINK, { exact: true })).toBeVisible();
      await expect(page.getByText(tr('en', 'Text-copied'), { exact: true })).toHaveCount(0);
    });
  }
});

test('"Share App" with a share sheet offers the text there; a cancelled sheet says nothing', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as { offered: unknown[] };
    w.offered = [];
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: (data: unknown) => {
        w.offered.push(data);
        return Promise.reject(new DOMException('Share canceled', 'AbortError'));
      },
    });
  });
  await openShell(page, 'client', 'en');
  await page.getByRole('tab', { name: tr('en', 'My-account') }).click();
  const tab = page.getByTestId('ClientProfileScreen').last();
  await tab.getByTestId('account-share').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { offered: unknown[] }).offered))
    .toEqual([{ text: STORE_LINK }]);
  expect(await appHooks(page).shared()).toEqual([STORE_LINK]);
  await page.waitForTimeout(500);
  await expect(page.getByText(tr('en', 'Text-copied'), { exact: true })).toHaveCount(0);
  await expect(page.getByText(STORE_LINK, { exact: true })).toHaveCount(0);
});

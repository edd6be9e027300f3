// A signed-in provider's shell in the browser, against the stand-in: the new, current and finished
// orders in both languages, the position sent with the profile update when the shell opens, and
// the periodic position report (its period shortened through the test hooks).
import type { Page } from '@playwright/test';

import { isolated } from '../src/Helpers/typed_text';
import { appHooks, coldStart } from './support/app';
import { expect, keepScreenshot, test } from './support/fixtures';

/**
 * The shell is opened with this stored session instead of a sign-in. Both tokens come back in the
 * position test: msgToken as the device_token field of edit_user, and authToken as the whole
 * authorization header.
 */
const SESSION = { type: 'provider', authToken: 'token-provider-2', msgToken: 'web-token-9' };

/**
 * Each orderNo ends in a space because the number is appended straight after it, so "Order No. "
 * and 1003 need no separator of their own.
 */
const TEXTS = {
  ar: { orderNo: 'طلب رقم ', current: 'الطلبات الحالية', previous: 'الطلبات السابقة' },
  en: { orderNo: 'Order No. ', current: 'Current orders', previous: 'Previous orders' },
} as const;

/**
 * Brings a signed-in provider to the open shell. The order of the steps matters: position first,
 * then the start, then the report period, and only then the wait for the shell.
 */
async function openShell(page: Page, language: 'ar' | 'en') {
  // An init script runs before the page's own scripts on each navigation, so it must be registered
  // before the cold start for the app to find the position as soon as it looks.
  await page.addInitScript(() => {
    (window as { __appTestLocation?: unknown }).__appTestLocation = {
      position: { latitude: 24.7136, longitude: 46.6753 },
    };
  });
  await coldStart(page, { language, prefs: SESSION });
  // The splash stands for two seconds: the period is set before the shell opens.
  await appHooks(page).positionPeriod(2);
  const shell = page.getByTestId('ProviderBottomNavigationScreen');
  // The default wait of an assertion is five seconds, and the splash alone uses up two of them, so
  // this wait is longer.
  await expect(shell).toBeVisible({ timeout: 10_000 });
  return shell;
}

for (const language of ['ar', 'en'] as const) {
  test(`a provider sees the new, current and previous orders in "${language}"`, async ({
    page,
    server,
  }) => {
    const t = TEXTS[language];
    const shell = await openShell(page, language);
    await expect(shell).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');

    const newOrders = page.getByTestId('new-orders');
    await expect(newOrders.getByText('Ahmad Saleh')).toBeVisible();
    await expect(newOrders.getByText('منى العتيبي')).toBeVisible();
    await expect(newOrders.getByText('2:05 PM')).toBeVisible();
    await keepScreenshot(page, `provider-new-orders-${language}`);

    await page.getByTestId('bottom-tab-1').click();
    await expect(page.getByText(t.current, { exact: true })).toBeVisible();
    const current = page.getByTestId('current-orders');
    await expect(current.getByText(`${t.orderNo}${isolated('1003')}`)).toBeVisible();
    await expect(current.getByText('salem')).toBeVisible();
    await keepScreenshot(page, `provider-current-orders-${language}`);

    await page.getByTestId('orders-tab-1').click();
    const previous = page.getByTestId('previous-orders');
    await expect(previous.getByText(`${t.orderNo}${isolated('1006')}`)).toBeVisible();
    await expect(previous.getByText('client1')).toBeVisible();
    await keepScreenshot(page, `provider-previous-orders-${language}`);

    // The full list is compared, which fixes order and count together: each of the three lists is
    // requested once, in the order the tabs were opened. A second load of the same tab would fail
    // here.
    const lists = (await server.requests())
      .map((r) => r.path)
      .filter((p) => /^provider_order_/.test(p));
    expect(lists).toEqual(['provider_order_now', 'provider_order_current', 'provider_order_fnish']);
  });
}

test('the shell sends its position when it opens and then once a period', async ({
  page,
  server,
}) => {
  await openShell(page, 'en');
  // The update is sent in the background and may arrive after the shell is visible, so the count
  // is polled instead of read once.
  await expect.poll(async () => (await server.requests('edit_user')).length).toBe(1);
  const [update] = await server.requests('edit_user');
  // Order and letter case of the names count. The profile update sends 'Latitude' first with a
  // capital, while the periodic report further down sends 'longitude' first and 'latitude' in
  // lower case.
  expect(update!.fields).toEqual([
    { name: 'device_token', value: 'web-token-9' },
    { name: 'Latitude', value: '24.7136' },
    { name: 'longitude', value: '46.6753' },
  ]);
  expect(update!.headers.authorization).toBe('token-provider-2');

  // The new position differs from the one set in openShell, so a report carrying 46.7 and 24.8
  // proves that the position is read again and not kept from the start.
  await appHooks(page).location({ position: { latitude: 24.8, longitude: 46.7 } });
  // The bound is "at least one" because further reports can arrive while the test is still
  // polling; an exact count would depend on timing.
  await expect
    .poll(async () => (await server.requests('provider_set_location')).length, { timeout: 8000 })
    .toBeGreaterThanOrEqual(1);
  const [report] = await server.requests('provider_set_location');
  expect(report!.fields).toEqual([
    { name: 'longitude', value: '46.7' },
    { name: 'latitude', value: '24.8' },
  ]);
});

/**
 * These notices are needed only by the accept-and-finish test, which merges them with TEXTS into
 * one object per language.
 */
const ROAD = {
  ar: { accepted: 'تم قبول الطلب', finished: 'تم إنهاء الطلب' },
  en: { accepted: 'The order was accepted', finished: 'The order was finished' },
} as const;

for (const language of ['ar', 'en'] as const) {
  test(`a provider accepts a new order, then finishes it, in "${language}"`, async ({
    page,
    server,
  }) => {
    const t = { ...TEXTS[language], ...ROAD[language] };
    // Playwright refuses to click a locator that matches several elements. Pages below the top one
    // can hold the same test ids, so only the visible match is kept.
    const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true });
    await openShell(page, language);

    // The new order, with its map.
    await shown('order-1').click();
    const order = shown('OrderDetailsScreen');
    await expect(order).toBeVisible();
    // Attached means present in the DOM. Unlike a visibility check, it passes whatever size or
    // position the map gives the marker.
    await expect(order.locator('[data-testid="marker_1"]')).toBeAttached();
    await expect(order.locator('[data-testid="marker_2"]')).toBeAttached();
    await expect(order.locator('path[data-testid=""]')).toBeAttached();
    await page.waitForTimeout(300); // the tiles fade in
    await keepScreenshot(page, `provider-new-order-${language}`);

    await shown('accept-order').click();
    await expect(page.getByText(t.accepted)).toBeVisible();
    // Row ids and order numbers are two different values of one order: 'order-1' and order_id '1'
    // carry the id, 1001 is the number shown to the provider.
    const current = shown('current-orders');
    await expect(current.getByText(`${t.orderNo}${isolated('1001')}`)).toBeVisible();
    await keepScreenshot(page, `provider-accepted-${language}`);

    // The current order: the number dials, finishing puts a shell on the new orders.
    await current.getByTestId('order-1').click();
    const accepted = shown('ProviderOrderDetailsScreen');
    await expect(accepted).toBeVisible();
    await expect(accepted.locator('[data-testid="marker_2"]')).toBeAttached();
    await expect(accepted.locator('path[data-testid=""]')).toBeAttached();
    await page.waitForTimeout(300);
    await keepScreenshot(page, `provider-current-order-${language}`);
    await shown('order-phone').click();
    // The whole list is compared, so the tap has to launch exactly one address and nothing may
    // have been launched before it.
    expect(await appHooks(page).launched()).toEqual(['tel:+0551234567']);

    await shown('finish-order').click();
    await expect(page.getByText(t.finished)).toBeVisible();
    // The order that stays is awaited first. A count of zero would also pass on a list not drawn
    // yet, so the next check means something only after this one.
    await expect(shown('new-orders').getByText('منى العتيبي')).toBeVisible();
    await expect(shown('new-orders').getByText('Ahmad Saleh')).toHaveCount(0);

    await shown('bottom-tab-1').click();
    await shown('orders-tab-1').click();
    const previous = shown('previous-orders');
    await expect(previous.getByText(`${t.orderNo}${isolated('1001')}`)).toBeVisible();
    await previous.getByTestId('order-1').click();
    await expect(shown('ProviderPreviousOrdersDetailsScreen')).toBeVisible();
    // This text has two spaces before the number, one from orderNo and one from the template.
    // Comparing with a string collapses runs of white space, so they count as one.
    await expect(shown('ProviderPreviousOrdersDetailsScreen').getByRole('heading')).toHaveText(
      `${t.orderNo} ${isolated('1001')}`,
    );
    const finished = shown('ProviderPreviousOrdersDetailsScreen');
    await expect(finished.locator('[data-testid="marker_2"]')).toBeAttached();
    await expect(finished.locator('path')).toHaveCount(2);
    await page.waitForTimeout(300);
    await keepScreenshot(page, `provider-finished-order-${language}`);

    // Accepting and finishing use the same request and differ only in order_type. Comparing all
    // recorded bodies also proves that neither button sent its change twice.
    const changes = await server.requests('provider_change_order_type');
    expect(changes.map((r) => r.fields)).toEqual([
      [
        { name: 'order_id', value: '1' },
        { name: 'order_type', value: 'accept' },
      ],
      [
        { name: 'order_id', value: '1' },
        { name: 'order_type', value: 'fnish' },
      ],
    ]);
  });
}

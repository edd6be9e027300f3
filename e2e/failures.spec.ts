// Loads that fail say so where their rows would be, and are never shown as an empty (or an
// earlier) list: a new conversation whose opening fails, the providers list's first load and its
// search, and the two pages of the client's orders tab.
import type { Page } from '@playwright/test';

import { appHooks, coldStart, SIGNED_IN_CLIENT } from './support/app';
import { expect, keepScreenshot, test } from './support/fixtures';
import { tr } from './support/texts';

const t = (key: string) => tr('en', key);
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** An answer cut off after its first bytes: the connection is lost, and no browser asks again. */
const LOST = { json: { status: true, data: 1 }, stallAfterBytes: 8, drop: true };
const HTML = { body: '<html><body>Service Unavailable</body></html>' };

async function openShell(page: Page) {
  // The own id too: the conversation page tells the user's own messages by it.
  await coldStart(page, { language: 'en', prefs: { ...SIGNED_IN_CLIENT, id: 1 } });
  await expect(shown(page, 'ClientBottomNavigationScreen')).toBeVisible({ timeout: 15_000 });
}

/** The providers of the house-cleaning service, opened from the home tab's cleaning grid. */
async function openProviders(page: Page) {
  await shown(page, 'home-cleaning').click();
  await shown(page, 'CleanServicesPage').getByText('House cleaning').click();
  await expect(shown(page, 'ProvidersScreen')).toBeVisible();
}

test('a new conversation whose opening fails says so, and "try-again" asks for it again', async ({
  page,
  server,
}) => {
  await openShell(page);
  await appHooks(page).navigate('ProviderDetailsPage', { userId: 2, serviceId: 1 });
  // The connection is lost, then the server refuses: two failed openings before one that works.
  await server.script({ path: 'add_conversation', times: 1, ...LOST });
  await server.script({
    path: 'add_conversation',
    times: 1,
    json: { status: false, msg: 'no', data: null },
  });
  await shown(page, 'provider-chat').click();
  const chat = shown(page, 'ChatPage');
  const opened = async () => (await server.requests('add_conversation')).length;

  await expect(chat.getByTestId('chat-failed')).toContainText(
    t('please-check-internet-connection'),
  );
  await chat.getByTestId('chat-input').fill('Hello');
  await expect(chat.getByTestId('chat-send')).toBeDisabled();
  await keepScreenshot(page, 'chat-opening-failed-en');

  await chat.getByTestId('chat-reload').click();
  await expect.poll(opened).toBe(2);
  await expect(chat.getByTestId('chat-failed')).toBeVisible();
  await expect(chat.getByTestId('chat-send')).toBeDisabled();

  await chat.getByTestId('chat-reload').click();
  await expect(chat.getByTestId('chat-failed')).toHaveCount(0);
  await expect(chat.getByTestId('chat-send')).toBeEnabled();
  await chat.getByTestId('chat-send').click();
  await expect(chat.getByTestId('bubble-mine')).toContainText('Hello');
  expect(await opened()).toBe(3);
  expect(await server.requests('send_message')).toHaveLength(1);
});

test('a providers list whose first load fails says so; a search then fills it', async ({
  page,
  server,
}) => {
  await openShell(page);
  await server.script({ path: 'get_providers', times: 1, httpStatus: 500, body: 'down' });
  await openProviders(page);
  const list = shown(page, 'providers-list');
  await expect(list.getByText(t('try-again'), { exact: true })).toBeVisible();
  await expect(list.getByTestId('providers-failed')).toHaveText(t('try-again'));
  await expect(list.getByTestId('providers-spinner')).toHaveCount(0);
  await keepScreenshot(page, 'providers-first-load-failed-en');

  await shown(page, 'searchBar-input').fill('Sara');
  await expect(list.getByTestId('provider-card')).toHaveCount(1);
  await expect(list.getByTestId('providers-failed')).toHaveCount(0);
});

test('a failed providers search shows its failure under the typed text, not the earlier list', async ({
  page,
  server,
}) => {
  await openShell(page);
  await openProviders(page);
  const list = shown(page, 'providers-list');
  const cards = list.getByTestId('provider-card');
  await expect(cards).toHaveCount(7);
  const searches = async () => (await server.requests('get_providers')).length;
  // Placing the cursor searches once with the empty text; the failure is for the typed one.
  const input = shown(page, 'searchBar-input');
  await input.click();
  await expect.poll(searches).toBe(2);

  await server.script({ path: 'get_providers', times: 1, ...HTML });
  await input.fill('Sara');
  await expect.poll(searches).toBe(3);
  await expect(cards).toHaveCount(0);
  await expect(list.getByTestId('providers-failed')).toHaveText(t('try-again'));
  await expect(input).toHaveValue('Sara');
  await keepScreenshot(page, 'providers-search-failed-en');

  // The next change searches again; the cleared box lists every provider again.
  await input.press('Backspace');
  await expect(cards).toHaveCount(1);
  await expect(list.getByTestId('providers-failed')).toHaveCount(0);
  await shown(page, 'searchBar-clear').click();
  await expect(cards).toHaveCount(7);
});

test('the orders tab shows each failed list’s failure, and loads both again when shown again', async ({
  page,
  server,
}) => {
  await openShell(page);
  await server.script({ path: 'order_current', times: 1, ...LOST });
  await server.script({ path: 'order_fnish', times: 1, ...HTML });
  await shown(page, 'bottom-tab-1').click();
  const pager = shown(page, 'orders-pager');
  await expect(pager.getByText(t('please-check-internet-connection'))).toBeVisible();
  await expect(shown(page, 'current-orders-empty')).toHaveText(
    t('please-check-internet-connection'),
  );
  await keepScreenshot(page, 'client-orders-failed-en');
  await shown(page, 'orders-tab-1').click();
  await expect(pager.getByText(t('try-again'), { exact: true })).toBeVisible();
  await expect(shown(page, 'previous-orders-empty')).toHaveText(t('try-again'));
  await expect(page.getByText(t('No-previous-orders-here'))).toHaveCount(0);

  await shown(page, 'bottom-tab-0').click();
  await shown(page, 'bottom-tab-1').click();
  await expect(shown(page, 'current-orders').getByTestId('order-4')).toBeVisible();
  await shown(page, 'orders-tab-1').click();
  await expect(shown(page, 'previous-orders').getByTestId('order-6')).toBeVisible();
});

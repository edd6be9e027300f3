// Conversations between a client and a provider (two pages on one stand-in; the push of each
// message is handed to the other page through the test hooks), and the notification list.
import { readFileSync } from 'node:fs';

import type { Browser, Locator, Page } from '@playwright/test';

import { appHooks, coldStart } from './support/app';
import { expect, keepScreenshot, test } from './support/fixtures';

type Language = 'ar' | 'en';
const TABLES: Record<Language, Record<string, string>> = {
  ar: JSON.parse(readFileSync('assets/locale/i18n_ar.json', 'utf8')),
  en: JSON.parse(readFileSync('assets/locale/i18n_en.json', 'utf8')),
};
const tr = (language: Language, key: string) => TABLES[language][key]!;

const SESSIONS = {
  client: { authToken: 'token-client-1', type: 'client', id: 1, username: 'client1' },
  provider: { authToken: 'token-provider-2', type: 'provider', id: 2, username: 'provider1' },
} as const;

/** A page of its own, signed in as `side`, on its shell. */
async function signedIn(browser: Browser, side: 'client' | 'provider', language: Language) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await coldStart(page, { language, prefs: { ...SESSIONS[side] } });
  const shell =
    side === 'client' ? 'ClientBottomNavigationScreen' : 'ProviderBottomNavigationScreen';
  await expect(page.getByTestId(shell).last()).toBeVisible({ timeout: 15_000 });
  return page;
}

type Push = { to: number; payload: Record<string, unknown> };

/** Hands the pushes the stand-in sent to account `to` since `seen` to that side's page. */
async function relayPushes(page: Page, to: number, seen: number): Promise<number> {
  const all = (await (await page.request.get('/__test/pushes')).json()) as Push[];
  for (const push of all.slice(seen).filter((p) => p.to === to)) {
    await appHooks(page).push(push.payload, 'foreground');
  }
  return all.length;
}

/** Slides `row` to the right with the mouse until it stands aside, uncovering its action. */
async function slideRight(page: Page, row: Locator) {
  await expect(async () => {
    const box = (await row.boundingBox())!;
    if (box.x < 50) {
      await page.mouse.move(box.x + 20, box.y + box.height / 2);
      await page.mouse.down();
      for (let step = 1; step <= 20; step++) {
        await page.mouse.move(box.x + 20 + step * 8, box.y + box.height / 2);
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
    }
    await expect
      .poll(async () => (await row.boundingBox())!.x, { timeout: 2000 })
      .toBeGreaterThan(50);
  }).toPass({ timeout: 15_000 });
}

async function send(page: Page, text: string) {
  const chat = page.getByTestId('ChatPage').last();
  await chat.getByTestId('chat-input').fill(text);
  await expect(chat.getByTestId('chat-send')).toBeEnabled();
  await chat.getByTestId('chat-send').click();
  await expect(chat.getByTestId('bubble-mine').filter({ hasText: text })).toBeVisible();
}

for (const language of ['ar', 'en'] as const) {
  const t = (key: string) => tr(language, key);

  test(`a conversation across both sides in "${language}"`, async ({ browser, server }) => {
    void server;
    const client = await signedIn(browser, 'client', language);
    const provider = await signedIn(browser, 'provider', language);

    // The client opens the conversation from the provider's page.
    await appHooks(client).navigate('ProviderDetailsPage', { userId: 2, serviceId: 1 });
    await client.getByTestId('provider-chat').last().click();
    await expect(client.getByTestId('ChatPage').last()).toContainText('provider1');
    await send(client, 'Hello, is tomorrow fine?');
    let seen = await relayPushes(provider, 2, 0);

    // The provider finds it in the conversations tab and opens it.
    await provider.getByTestId('bottom-tab-2').last().click();
    const row = provider.getByTestId('conversation-0').last();
    await expect(row).toContainText('client1');
    await expect(row).toContainText('Hello, is tomorrow fine?');
    await keepScreenshot(provider, `conversations-provider-${language}`);
    await row.click();
    const providerChat = provider.getByTestId('ChatPage').last();
    await expect(providerChat.getByTestId('bubble-theirs')).toContainText(
      'Hello, is tomorrow fine?',
    );

    // A message sent now reaches the provider's open page by push.
    await send(client, 'Around ten?');
    seen = await relayPushes(provider, 2, seen);
    await expect(providerChat.getByTestId('bubble-theirs')).toHaveCount(2);
    await expect(
      providerChat.getByTestId('bubble-theirs').filter({ hasText: 'Around ten?' }),
    ).toBeVisible();

    // The answer reaches the client's open page, once.
    await send(provider, 'Yes, at ten.');
    await relayPushes(client, 1, seen);
    const clientChat = client.getByTestId('ChatPage').last();
    await expect(clientChat.getByTestId('bubble-theirs')).toContainText('Yes, at ten.');
    await expect(clientChat.getByTestId('bubble-theirs')).toHaveCount(1);
    await keepScreenshot(client, `chat-client-${language}`);
    await keepScreenshot(provider, `chat-provider-${language}`);

    // Back on the tab, the list loads again with the answer as the last message.
    expect(await appHooks(provider).back()).toBe(true);
    await expect(provider.getByTestId('conversation-0').last()).toContainText('Yes, at ten.');

    // The chat notification opens the same conversation.
    await provider.getByTestId('bottom-tab-0').last().click();
    await provider.getByTestId('bell').last().click();
    const notes = provider.getByTestId('NotificationsPage').last();
    await expect(notes.getByTestId('notification-0')).toContainText('Around ten?');
    await notes.getByTestId('notification-0').click();
    await expect(provider.getByTestId('ChatPage').last().getByTestId('bubble-theirs')).toHaveCount(
      2,
    );

    await client.context().close();
    await provider.context().close();
  });

  test(`notifications listed, opened and deleted in "${language}"`, async ({ browser, server }) => {
    void server;
    const provider = await signedIn(browser, 'provider', language);
    await provider.getByTestId('bell').last().click();
    const notes = provider.getByTestId('NotificationsPage').last();
    const row = notes.getByTestId('notification-0');
    await expect(row).toContainText(
      language === 'en' ? 'You have a new order 1001' : 'لديك طلب جديد',
    );
    await keepScreenshot(provider, `notifications-${language}`);

    // A tap opens the order; back returns to the list as it was. While the order page's code is
    // on its way the list stays in view: hidden even for a moment, its rows would be measured at
    // no width and no longer slide.
    await row.evaluate((el) => {
      const w = window as { hiddenBeforeOrder?: boolean };
      w.hiddenBeforeOrder = false;
      const watch = new MutationObserver(() => {
        if (document.querySelector('[data-testid="ProviderPreviousOrdersDetailsScreen"]')) {
          watch.disconnect();
        } else if (!(el as HTMLElement).offsetParent) {
          w.hiddenBeforeOrder = true;
        }
      });
      watch.observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await row.click();
    await expect(provider.getByTestId('ProviderPreviousOrdersDetailsScreen').last()).toBeVisible();
    expect(
      await provider.evaluate(() => (window as { hiddenBeforeOrder?: boolean }).hiddenBeforeOrder),
    ).toBe(false);
    expect(await appHooks(provider).back()).toBe(true);
    await expect(row).toBeVisible();

    // Slide the row to the right to uncover its delete action.
    await slideRight(provider, row);
    await notes.getByTestId('notification-delete-0').click();
    await expect(provider.getByText(t('Do-you-want-delete-notification'))).toBeVisible();
    await keepScreenshot(provider, `notifications-delete-${language}`);
    await provider.getByText(t('delete'), { exact: true }).click();
    await expect(notes.getByText(t('no-notifications-found'))).toBeVisible();
    await expect(provider.getByText(t('Notification-deleted-successfully'))).toBeVisible();
    await provider.context().close();
  });
}

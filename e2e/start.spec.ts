// From a cold start through the splash and the membership choice to sign-in or visitor entry,
// the offline dialog, a stored session, and tapped push messages; in the browser, against the
// stand-in server. No token or password may appear in anything the app logs.
import type { Page } from '@playwright/test';

import { appHooks, coldStart as startApp, type ColdStartOptions } from './support/app';
import { expect, keepScreenshot } from './support/fixtures';
import { testLoggingNone } from './support/secrets';

/**
 * Every cold start here passes this value unless a test overrides it. It has to come back as
 * device_token in the login request and must not appear in a log.
 */
const PUSH_TOKEN = 'web-device-token-7f3a';
/**
 * The mistyped password is listed too, because a failed sign-in must log as little as a successful
 * one. A new test that signs in with other values has to add them here to be covered.
 */
const SECRETS = [
  'secret1',
  'secret2',
  'token-client-1',
  'token-provider-2',
  'wrong-pass-9',
  PUSH_TOKEN,
];

const TEXTS = {
  ar: {
    attention: 'تنبيه',
    offline: 'تأكد من اتصالك بالإنترنت',
    tryAgain: 'حاول مرة أخرى',
    membership: 'اختر نوع العضوية',
    client: 'عميل',
    provider: 'مقدم خدمة',
    welcome: 'مرحباً بك في التطبيق',
    username: 'اسم المستخدم',
    password: 'كلمة المرور',
    wrong: 'بيانات الدخول غير صحيحة',
    visitor: 'الدخول كزائر',
  },
  en: {
    attention: 'Attention',
    offline: 'Please check your internet connection',
    tryAgain: 'Try again',
    membership: 'Choose your membership type',
    client: 'Client',
    provider: 'Provider',
    welcome: 'Welcome to the app',
    username: 'User name',
    password: 'Password',
    wrong: 'Wrong user name or password',
    visitor: 'Continue as a visitor',
  },
} as const;

/**
 * Derived from the keys of TEXTS, so a language added there is accepted by the helpers without
 * another change.
 */
type Language = keyof typeof TEXTS;

// Every test checks afterwards that no secret is in anything the page logged.
const test = testLoggingNone(SECRETS);

/** Opens the app as a cold start, with what an earlier run would have stored. */
const coldStart = (page: Page, options: ColdStartOptions = {}) =>
  startApp(page, { pushToken: PUSH_TOKEN, ...options });

/**
 * Returns the raw stored text, including the letter for its kind, or null when the key is absent.
 * The key is passed as an argument because the function runs in the page and cannot see variables
 * of the test.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`prefs:${k}`), key);

/**
 * Goes from the splash to the sign-in page. It returns once the welcome text is visible, so signIn
 * can follow directly.
 */
async function chooseMembership(
  page: Page,
  language: Language,
  choice: 'client' | 'provider',
  screenshot?: string,
) {
  const t = TEXTS[language];
  // This is usually the first wait after a cold start, so it has to cover the splash's check and
  // its two seconds.
  await expect(page.getByText(t.membership)).toBeVisible({ timeout: 10_000 });
  if (screenshot) await keepScreenshot(page, screenshot);
  await page.getByText(t[choice], { exact: true }).click();
  await expect(page.getByText(t.welcome)).toBeVisible();
}

/**
 * Returns right after the tap and does not wait for the answer. The caller must await the shell or
 * the error text before it reads storage or requests.
 */
async function signIn(page: Page, language: Language, username: string, password: string) {
  const t = TEXTS[language];
  await page.getByLabel(t.username).fill(username);
  await page.getByLabel(t.password).fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * The sender is JSON text inside the data, not a nested object, so the app has to parse it. The
 * malformed-message test relies on that by sending text that does not parse.
 */
const CHAT = {
  data: {
    conversation_id: '12',
    sender: JSON.stringify({ id: 2, username: 'provider1', image_url: 'http://h/2.png' }),
    id: '40',
    body: 'مرحبا',
    type: 'text',
  },
};

test.describe('start and sign-in', () => {
  test('a cold start in Arabic: splash, membership, sign-in as a client into the client shell', async ({
    page,
    server,
  }) => {
    // No language is given, and the Arabic texts are expected, so this also covers the language
    // the app starts in by default.
    await coldStart(page);
    await expect(page.getByTestId('SplashView').first()).toBeVisible();
    await keepScreenshot(page, 'start-splash-ar');

    await chooseMembership(page, 'ar', 'client', 'start-membership-ar');
    await expect(page.getByText(TEXTS.ar.visitor)).toBeVisible();
    await keepScreenshot(page, 'start-login-client-ar');

    await signIn(page, 'ar', 'client1', 'secret1');
    await expect(page.getByTestId('ClientBottomNavigationScreen')).toBeVisible();
    await keepScreenshot(page, 'start-client-shell-ar');

    // Reading the request is reliable here because the client shell is already open, which happens
    // only after the login was answered.
    const [login] = await server.requests('login');
    expect(login!.fields).toEqual([
      { name: 'username', value: 'client1' },
      { name: 'password', value: 'secret1' },
      { name: 'device_token', value: PUSH_TOKEN },
    ]);
    // Nobody is signed in yet, so the login request must carry no authorization header at all, not
    // even an empty one.
    expect(login!.headers.authorization).toBeUndefined();
    // The letter in front tells the kind of value: 's' for the strings client and token-client-1,
    // 'i' for the number 1.
    expect(await stored(page, 'type')).toBe('sclient');
    expect(await stored(page, 'authToken')).toBe('stoken-client-1');
    expect(await stored(page, 'id')).toBe('i1');
  });

  for (const language of ['ar', 'en'] as const) {
    test(`sign-in as a provider in "${language}" opens the provider shell`, async ({ page }) => {
      await coldStart(page, { language });
      await chooseMembership(page, language, 'provider');
      // No visitor entry on the provider path.
      await expect(page.getByText(TEXTS[language].visitor)).toHaveCount(0);
      await keepScreenshot(page, `start-login-provider-${language}`);
      await signIn(page, language, 'provider1', 'secret2');
      const shell = page.getByTestId('ProviderBottomNavigationScreen');
      await expect(shell).toBeVisible();
      await expect(shell.getByTestId('bottom-tab-0')).toHaveAttribute('aria-selected', 'true');
      await expect(shell.getByTestId('HomeScreen')).toBeVisible();
      await keepScreenshot(page, `start-provider-shell-${language}`);
      expect(await stored(page, 'type')).toBe('sprovider');
    });

    test(`a wrong password in "${language}" shows its toast and stores nothing`, async ({
      page,
    }) => {
      await coldStart(page, { language });
      await chooseMembership(page, language, 'client');
      await signIn(page, language, 'client1', 'wrong-pass-9');
      await expect(page.getByText(TEXTS[language].wrong)).toBeVisible();
      await keepScreenshot(page, `start-login-wrong-${language}`);
      await expect(page.getByLabel(TEXTS[language].username)).toHaveValue('client1');
      // Storage is read after the error text has appeared, so the refusal has been handled by
      // then. Null means that the key was never written.
      expect(await stored(page, 'type')).toBeNull();
      expect(await stored(page, 'authToken')).toBeNull();
    });
  }

  test('empty fields show their messages and send nothing', async ({ page, server }) => {
    await coldStart(page, { language: 'en' });
    await chooseMembership(page, 'en', 'client');
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('The user name is required')).toBeVisible();
    await expect(page.getByText('The password is required')).toBeVisible();
    await keepScreenshot(page, 'start-login-required-en');
    // The messages are awaited first, so the tap has been handled when the empty request list is
    // checked.
    expect(await server.requests('login')).toEqual([]);
  });

  test('a visitor enters the client shell and nothing is stored', async ({ page }) => {
    await coldStart(page);
    await chooseMembership(page, 'ar', 'client');
    await page.getByText(TEXTS.ar.visitor).click();
    await expect(page.getByTestId('ClientBottomNavigationScreen')).toBeVisible();
    await keepScreenshot(page, 'start-visitor-ar');
    // The push token may be stored without a sign-in, so its key is left out. Any other key under
    // 'prefs:' would mean that the visitor left a session behind.
    const keys = await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.startsWith('prefs:') && k !== 'prefs:msgToken'),
    );
    expect(keys).toEqual([]);
  });

  test('offline: the "Attention" dialog, then "try-again" with the network back', async ({
    page,
  }) => {
    await coldStart(page, { lookup: 'fail' });
    await expect(page.getByText(TEXTS.ar.attention)).toBeVisible();
    await expect(page.getByText(TEXTS.ar.offline)).toBeVisible();
    await page.waitForTimeout(500); // the dialog fades in
    await keepScreenshot(page, 'start-offline-ar');
    // Nothing happens while offline: the dialog stays and nothing opens behind it.
    await page.waitForTimeout(2500);
    // The 2.5 seconds before this check exceed the splash's own two. A splash that went on despite
    // the failure would have opened the membership page by now.
    await expect(page.getByText(TEXTS.ar.membership)).toHaveCount(0);

    // The lookup has to be repaired before the tap, because "try-again" runs the check again at
    // once and would otherwise fail a second time.
    await appHooks(page).lookup('ok');
    await page.getByText(TEXTS.ar.tryAgain).click();
    await expect(page.getByText(TEXTS.ar.attention)).toBeHidden();
    await expect(page.getByText(TEXTS.ar.membership)).toBeVisible({ timeout: 10_000 });
    await keepScreenshot(page, 'start-offline-retried-ar');
  });

  test('the splash is drawn before the rest of the code; without that code, "try-again" fetches it', async ({
    page,
  }) => {
    // The route handler reads this flag on each request. Clearing it later lets the repeated fetch
    // through without removing the route.
    let blocked = true;
    // Only the script whose name starts with frame- is cut off, while the splash's own code still
    // loads. The route must be in place before the cold start, or the script could arrive first.
    await page.route('**/_expo/static/js/web/frame-*.js', (route) =>
      blocked ? route.abort('internetdisconnected') : route.continue(),
    );
    await coldStart(page);
    await expect(page.getByTestId('SplashView')).toBeVisible();
    await expect(page.getByText(TEXTS.ar.offline)).toBeVisible();
    await page.waitForTimeout(2500);
    await expect(page.getByText(TEXTS.ar.membership)).toHaveCount(0);

    // As with the lookup, the way is opened before the tap, so the fetch that the tap starts can
    // succeed.
    blocked = false;
    await page.getByText(TEXTS.ar.tryAgain).click();
    await expect(page.getByText(TEXTS.ar.membership)).toBeVisible({ timeout: 10_000 });
  });

  test('code that arrives after the wait opens the membership page at once', async ({ page }) => {
    // Marks the moment the held script is let go. The page must open within 1500 ms of it; running
    // the splash's wait again would take at least 2000 ms and fail that bound.
    let releasedAt = 0;
    // The hold of 3000 ms is longer than the two-second wait, so the script is the last thing the
    // splash is waiting for.
    await page.route('**/_expo/static/js/web/frame-*.js', async (route) => {
      // Held until the splash's check and wait are over.
      await new Promise((resolve) => setTimeout(resolve, 3000));
      releasedAt = Date.now();
      await route.continue();
    });
    await coldStart(page);
    await expect(page.getByText(TEXTS.ar.membership)).toBeVisible({ timeout: 10_000 });
    // The check and its two-second wait are not run again.
    expect(Date.now() - releasedAt).toBeLessThan(1500);
  });

  test('a lookup without an address offers "try-again" too', async ({ page }) => {
    // 'empty' is a lookup that answers but finds no address, unlike 'fail' in the test above. Both
    // must lead to the same offline text.
    await coldStart(page, { lookup: 'empty', language: 'en' });
    await expect(page.getByText(TEXTS.en.offline)).toBeVisible();
    await keepScreenshot(page, 'start-no-address-en');
  });

  test('a reload with a stored session goes straight to its shell', async ({ page }) => {
    await coldStart(page);
    await chooseMembership(page, 'ar', 'provider');
    await signIn(page, 'ar', 'provider1', 'secret2');
    await expect(page.getByTestId('ProviderBottomNavigationScreen')).toBeVisible();

    // A reload keeps localStorage, so the session written by the sign-in is what the second start
    // finds.
    await page.reload();
    // The reload discards the old window and its hooks. Waiting for the new hooks object shows
    // that the app's code runs again before the shell is looked for.
    await page.waitForFunction(() => Boolean((window as { __appTest?: unknown }).__appTest));
    await expect(page.getByTestId('ProviderBottomNavigationScreen')).toBeVisible({
      timeout: 10_000,
    });
    await expect(page.getByText(TEXTS.ar.membership)).toHaveCount(0);
    await keepScreenshot(page, 'start-reload-provider-ar');
  });

  test('a stored type that names no shell starts as nobody signed in', async ({ page }) => {
    // The stored type selects the shell. 'admin' matches neither client nor provider, so the start
    // falls back to the membership choice.
    await coldStart(page, { prefs: { type: 'admin' } });
    await expect(page.getByText(TEXTS.ar.membership)).toBeVisible({ timeout: 10_000 });
  });
});

test.describe('push messages', () => {
  test('a chat message tapped on resume opens ChatPage over the shell', async ({
    page,
    server,
  }) => {
    await coldStart(page, { prefs: { type: 'client', username: 'client1' } });
    await expect(page.getByTestId('ClientBottomNavigationScreen')).toBeVisible({
      timeout: 10_000,
    });
    // The shell is awaited before the push, so this covers a message tapped while the app is
    // already running; the launch case has its own test below.
    await appHooks(page).push(CHAT, 'resume');
    const chat = page.getByTestId('ChatPage');
    await expect(chat).toBeVisible();
    await expect(chat.getByText('provider1')).toBeVisible();
    // The page opens the message's conversation.
    await expect
      .poll(async () => (await server.requests('get_conversation')).map((r) => r.fields))
      .toEqual([[{ name: 'conversation_id', value: '12' }]]);
    await keepScreenshot(page, 'push-resume-chat-ar');
  });

  test('a message in the foreground opens nothing', async ({ page }) => {
    // A stored type is enough to open the shell; no token is needed for it.
    await coldStart(page, { prefs: { type: 'client' } });
    await expect(page.getByTestId('ClientBottomNavigationScreen')).toBeVisible({
      timeout: 10_000,
    });
    // The same message opens the chat when it is delivered as 'resume', so only the way of
    // delivery makes the difference here.
    await appHooks(page).push(CHAT, 'foreground');
    // A count of zero passes at once, so the app first gets time to open a page wrongly.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('ChatPage')).toHaveCount(0);
  });

  test('an order message tapped by a provider opens its order details', async ({ page }) => {
    await coldStart(page, { prefs: { type: 'provider' } });
    await expect(page.getByTestId('ProviderBottomNavigationScreen')).toBeVisible({
      timeout: 10_000,
    });
    // This message has an order number and no conversation or sender, and it leads to the order
    // details instead of the chat.
    await appHooks(page).push({ data: { id: '31', order_number: 'A-31' } }, 'resume');
    await expect(page.getByText(/A-31/).last()).toBeVisible();
    await keepScreenshot(page, 'push-resume-order-ar');
  });

  test('a malformed message opens nothing', async ({ page }) => {
    await coldStart(page, { prefs: { type: 'client' } });
    await expect(page.getByTestId('ClientBottomNavigationScreen')).toBeVisible({
      timeout: 10_000,
    });
    // Two defects are tried in turn. Here the envelope is right, but the sender is text that
    // cannot be parsed as JSON.
    await appHooks(page).push({ data: { conversation_id: '12', sender: '{broken' } }, 'resume');
    // Here the sender is valid, but the fields stand at the top level instead of under data.
    await appHooks(page).push({ conversation_id: '12', sender: CHAT.data.sender }, 'resume');
    await page.waitForTimeout(300);
    await expect(page.getByTestId('ChatPage')).toHaveCount(0);
  });

  test('the message that launched the app opens on top of the shell', async ({ page }) => {
    // The message is handed over with the start itself, before any shell exists, so the app has to
    // keep it until the shell is open.
    await coldStart(page, { prefs: { type: 'client' }, launch: CHAT });
    const chat = page.getByTestId('ChatPage');
    await expect(chat).toBeVisible({ timeout: 10_000 });
    // The shell came first and stays below the conversation.
    await expect(page.getByTestId('ClientBottomNavigationScreen')).toHaveCount(1);
    // The chat is checked again after half a second, so a page that opens and is then replaced by
    // the rest of the start would fail.
    await page.waitForTimeout(500);
    await expect(chat).toBeVisible();
    await keepScreenshot(page, 'push-launch-chat-ar');
  });
});

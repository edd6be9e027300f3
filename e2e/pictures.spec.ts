// Server pictures in the web build: the account card's round picture loads from the stand-in and
// is drawn inside its circle; a picture that cannot be loaded leaves the empty circle, never a
// broken-image mark.
import type { Page } from '@playwright/test';

import { appHooks, coldStart } from './support/app';
import { expect, keepScreenshot, test } from './support/fixtures';

const PICTURES = 'img[src*="/purlox/uploads/"]';

/** The client's password page with its account card, as a signed-in client opens it. */
async function openAccountCard(page: Page, language: 'ar' | 'en') {
  await coldStart(page, {
    language,
    prefs: { type: 'client', authToken: 'token-client-1' },
  });
  await appHooks(page).navigate('UpdateClientPasswordPage');
  const form = page.getByTestId('UpdateClientPasswordPage').last();
  await expect(form.getByText('client1@example.com')).toBeVisible();
  return form;
}

for (const language of ['ar', 'en'] as const) {
  test(`the account picture loads into its circle in "${language}"`, async ({ page, server }) => {
    void server;
    const form = await openAccountCard(page, language);
    const picture = form.locator(PICTURES);
    await expect(picture).toHaveCount(1);
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    await expect(picture).toHaveAttribute('src', /\/purlox\/uploads\/users\/1\.png$/);
    // The frame is an 80 by 80 circle that clips the picture.
    const frame = await picture.evaluate((img) => {
      let el: HTMLElement | null = img.parentElement;
      while (el && getComputedStyle(el).borderTopLeftRadius === '0px') el = el.parentElement;
      const box = el!.getBoundingClientRect();
      return { w: box.width, h: box.height, overflow: getComputedStyle(el!).overflow };
    });
    expect(frame).toEqual({ w: 80, h: 80, overflow: 'hidden' });
    // Drawn: screenshots wait for this.
    await expect(form.locator('[data-picture]')).toHaveAttribute('data-picture', 'done');
    await page.waitForTimeout(300); // the picture fades in
    await keepScreenshot(page, `pictures-account-${language}`);
  });
}

test('a picture that cannot be loaded leaves the empty circle', async ({ page, server }) => {
  void server;
  const asked: string[] = [];
  await page.route('**/purlox/uploads/**', async (route) => {
    asked.push(route.request().url());
    await route.abort('failed');
  });
  const form = await openAccountCard(page, 'en');
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  await expect(form.locator(PICTURES)).toHaveCount(0);
  await expect(form.locator('[data-picture]')).toHaveAttribute('data-picture', 'done');
  // Nothing is retried.
  await page.waitForTimeout(500);
  expect(asked).toHaveLength(1);
  await keepScreenshot(page, 'pictures-account-failed-en');
});

test('without the picture code (the line gone) the page stays, with the empty circle', async ({
  page,
  server,
}) => {
  void server;
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route('**/_expo/static/js/web/NetworkPictureImage-*.js', (route) =>
    route.abort('internetdisconnected'),
  );
  const form = await openAccountCard(page, 'en');
  await expect(form.locator('[data-picture]')).toHaveAttribute('data-picture', 'done');
  await expect(form.locator(PICTURES)).toHaveCount(0);
  await expect(form.getByText('client1', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

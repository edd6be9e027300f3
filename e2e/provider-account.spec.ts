// The provider's account in the browser against the stand-in: the profile and service editors,
// the business gallery (two pictures added through the file chooser, one deleted), the language
// switch and the log-out.
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { APP_ICON_GLYPHS } from '../src/Helpers/app_icon_glyphs';
import { appHooks, coldStart } from './support/app';
import { E2E_PORT } from './support/env';
import { expect, keepScreenshot, test } from './support/fixtures';
import { tr, type Language } from './support/texts';

/** The session a sign-in of the seeded provider leaves. */
const PROVIDER = {
  type: 'provider',
  authToken: 'token-provider-2',
  username: 'provider1',
  email: 'provider1@example.com',
  avatar: `http://127.0.0.1:${E2E_PORT}/purlox/uploads/users/2.png`,
};

function png(width: number, height: number): Buffer {
  const image = new PNG({ width, height });
  image.data.fill(120);
  return PNG.sync.write(image);
}

async function openAccountTab(page: Page, language: Language) {
  await coldStart(page, { language, prefs: PROVIDER });
  await expect(page.getByTestId('ProviderBottomNavigationScreen').last()).toBeVisible({
    timeout: 10_000,
  });
  await page.getByRole('tab', { name: tr(language, 'My-account') }).click();
  const tab = page.getByTestId('ProfileScreen').last();
  await expect(tab.getByText('provider1@example.com')).toBeVisible();
  return tab;
}

const sheetEntry = (page: Page, text: string) =>
  page.getByTestId('action-sheet').getByText(text, { exact: true });

for (const language of ['ar', 'en'] as const satisfies Language[]) {
  const t = (key: string) => tr(language, key);
  const en = language === 'en';

  test(`the provider edits the profile and the service in "${language}"`, async ({
    page,
    server,
  }) => {
    const tab = await openAccountTab(page, language);
    await page.waitForTimeout(300); // the picture fades in
    await keepScreenshot(page, `provider-account-tab-${language}`);
    await tab.getByTestId('account-personal-data').click();
    const data = page.getByTestId('ProviderPersonalDataPage').last();
    await expect(data.getByText('0500000002')).toBeVisible();
    await keepScreenshot(page, `provider-personal-data-${language}`);

    await data.getByTestId('edit-information').click();
    const editor = page.getByTestId('UpdateProviderInfo').last();
    await expect(editor.getByLabel(t('username'), { exact: true })).toHaveValue('provider1');
    await editor.getByLabel(t('username'), { exact: true }).fill('Clean Home');
    await editor.getByTestId('city-picker').click();
    await sheetEntry(page, en ? 'Jeddah' : 'جدة').click();
    await editor.getByTestId('district-picker').click();
    await sheetEntry(page, en ? 'Al Rawdah' : 'الروضة').click();
    await keepScreenshot(page, `provider-editor-${language}`);
    await editor.getByTestId('save-button').click();
    await expect(page.getByTestId('UpdateProviderInfo')).toHaveCount(0);

    await data.getByTestId('edit-service').click();
    const service = page.getByTestId('UpdateProviderServiceInfo').last();
    await expect(service.getByTestId('service-picker')).toBeVisible();
    await service.getByTestId('category-picker').click();
    await sheetEntry(page, en ? 'General services' : 'خدمات عامة').click();
    await service.getByTestId('service-picker').click();
    await sheetEntry(page, en ? 'Plumbing' : 'سباكة').click();
    await service.getByLabel(t('Service-Description'), { exact: true }).fill('Pipes and taps');
    await keepScreenshot(page, `provider-service-editor-${language}`);
    await service.getByTestId('save-button').click();
    await expect(page.getByTestId('UpdateProviderServiceInfo')).toHaveCount(0);
    // Back from the service editor the record loads again, with the profile's new name.
    await expect(data.getByText('Clean Home').first()).toBeVisible();
    await expect(data.getByText(en ? 'Jeddah' : 'جدة')).toBeVisible();

    const edits = await server.requests('edit_user');
    const forms = edits.map((r) => r.fields.map((f) => f.name));
    expect(forms.at(-2)).toEqual([
      'username',
      'phone',
      'contry_id',
      'city_id',
      'hay_id',
      'device_token',
    ]);
    expect(edits.at(-1)!.fields.map((f) => [f.name, f.value])).toEqual([
      ['section_id', '2'],
      ['service_id', '3'],
      ['service_desc', 'Pipes and taps'],
      ['device_token', ''],
    ]);
    const session = await page.evaluate(() => localStorage.getItem('prefs:username'));
    expect(session).toBe('sClean Home');
  });

  test(`the provider adds two gallery pictures and deletes one in "${language}"`, async ({
    page,
    server,
    request,
    browser,
  }) => {
    const tab = await openAccountTab(page, language);
    await tab.getByTestId('account-personal-data').click();
    await page
      .getByTestId('ProviderPersonalDataPage')
      .last()
      .getByTestId('business-gallery')
      .click();
    const gallery = page.getByTestId('BusinessGallery').last();
    await expect(gallery.getByTestId('add-tile')).toBeVisible();
    await expect(gallery.getByTestId(/^gallery-tile-/)).toHaveCount(2);
    // The add tile, with the add-a-photo icon, stands above the pictures.
    const addTile = gallery.getByTestId('add-tile');
    await expect(addTile).toHaveText(String.fromCodePoint(APP_ICON_GLYPHS['add-a-photo']));
    const add = (await addTile.boundingBox())!;
    const first = (await gallery
      .getByTestId(/^gallery-tile-/)
      .first()
      .boundingBox())!;
    expect(add.y + add.height).toBeLessThanOrEqual(first.y);

    for (const [name, width] of [
      ['wide.png', 900],
      ['small.png', 200],
    ] as const) {
      await gallery.getByTestId('add-tile').click();
      const chooser = page.waitForEvent('filechooser');
      await sheetEntry(page, t('gallery')).click();
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png(width, 300) });
      const preview = page.getByTestId('alert-dialog');
      await expect(preview.getByText(t('Image-Preview'))).toBeVisible();
      await page.waitForTimeout(300);
      await keepScreenshot(page, `provider-gallery-preview-${language}`);
      await preview.getByText(t('Send'), { exact: true }).click();
      await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
      await page.getByTestId('action-sheet').getByText(t('Cancel'), { exact: true }).click();
    }
    await expect(gallery.getByTestId(/^gallery-tile-/)).toHaveCount(4);
    await gallery.getByTestId('delete-tile-1').click();
    await expect(gallery.getByTestId(/^gallery-tile-/)).toHaveCount(3);
    await page.waitForTimeout(300);
    await keepScreenshot(page, `provider-gallery-${language}`);

    const uploads = await server.requests('add_image');
    expect(uploads.map((u) => [u.fields.length, u.files.map((f) => f.name)])).toEqual([
      [0, ['image[0]']],
      [0, ['image[0]']],
    ]);
    for (const upload of uploads) {
      const sent = PNG.sync.read(Buffer.from(upload.files[0]!.base64, 'base64'));
      expect(sent.width).toBeLessThanOrEqual(400);
    }
    expect((await server.requests('delete_image'))[0]!.fields).toEqual([
      { name: 'image_id', value: '1' },
    ]);
    // The client's view of the provider holds the gallery as it now is.
    const answer = await request.post('/purlox/api/get_provider', {
      headers: { Authorization: 'token-client-1', 'app-id': 'app000001' },
      multipart: { user_id: '2' },
    });
    const images = ((await answer.json()) as { data: { images: { id: number; image: string }[] } })
      .data.images;
    expect(images.map((i) => i.id)).toEqual([2, expect.any(Number), expect.any(Number)]);

    // A client opening the provider's page sees the gallery as it now is.
    const client = await browser.newPage({ viewport: { width: 412, height: 860 } });
    await coldStart(client, {
      language,
      prefs: { type: 'client', authToken: 'token-client-1', username: 'client1' },
    });
    await appHooks(client).navigate('ProviderDetailsPage', { userId: 2, serviceId: 3 });
    const shown = client.getByTestId('provider-gallery').last();
    await expect(shown).toBeVisible({ timeout: 10_000 });
    // Each picture once on the carousel's own pages, and in sight; the loop's copies of the two
    // end pages (beside the other end) are left out.
    const onPages = `.//img[not(ancestor::*[@data-carousel-copy])]`;
    await expect(shown.locator(`xpath=${onPages}`)).toHaveCount(images.length);
    for (const image of images) {
      const picture = shown.locator(`xpath=${onPages}[contains(@src, "/uploads/${image.image}")]`);
      await expect(picture).toHaveCount(1);
      await expect(picture).toBeVisible();
    }
    await expect(shown.locator('[data-carousel-copy]')).toHaveCount(2);
    await expect(shown.locator('img[src$="/purlox/uploads/gallery/1.png"]')).toHaveCount(0);
    await keepScreenshot(client, `provider-gallery-seen-by-client-${language}`);
    await client.close();
  });

  test(`the provider switches the language and logs out in "${language}"`, async ({ page }) => {
    const other = en ? 'ar' : 'en';
    const tab = await openAccountTab(page, language);
    await tab.getByTestId('account-share').click();
    expect(await appHooks(page).shared()).toEqual([
      'https://play.google.com/store/apps/details?id=com.example.purlox',
    ]);
    await tab.getByTestId('account-language').click();
    const choice = page.getByTestId('ProviderLanguagePage').last();
    await expect(choice.getByRole('heading', { name: t('Language') })).toBeVisible();
    await keepScreenshot(page, `provider-language-${language}`);
    await choice.getByTestId(`language-${other}`).click();
    const shell = page.getByTestId('ProviderBottomNavigationScreen').last();
    await expect(shell.getByRole('tab', { name: tr(other, 'My-account') })).toBeVisible({
      timeout: 10_000,
    });
    await shell.getByRole('tab', { name: tr(other, 'My-account') }).click();
    const newTab = page.getByTestId('ProfileScreen').last();
    await expect(newTab.getByText(tr(other, 'Log-Out'))).toBeVisible();
    await newTab.getByTestId('account-logout').click();
    const membership = page.getByTestId('MemberShipTypePage').last();
    await expect(membership).toBeVisible({ timeout: 10_000 });
    // The saved language went with the store: Arabic again, the page's lang and dir with it.
    await expect(membership.getByText(tr('ar', 'Please-choose-Membership-type'))).toBeVisible();
    expect(
      await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
    ).toEqual(['ar', 'rtl']);
    await expect(page.getByTestId('ProviderBottomNavigationScreen')).toHaveCount(0);
    const kept = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    expect(kept).not.toMatch(/prefs:|token-provider-2/);
  });
}

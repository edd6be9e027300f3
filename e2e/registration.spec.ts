// Sign-up of a client and of a provider in the browser, against the stand-in server.
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { appHooks, coldStart } from './support/app';
import { expect, keepScreenshot, test, type Recorded } from './support/fixtures';

/**
 * Labels of the English forms only. Tests that use fillAccount or the gallery entry must therefore
 * open the page in "en".
 */
const EN = {
  username: 'User name',
  mobile: 'Mobile number',
  password: 'Password',
  confirm: 'Confirm password',
  description: 'Service description',
  gallery: 'Gallery',
};

/** Opens the application in `language` and puts the sign-up page `name` on top. */
async function openSignUp(page: Page, language: 'ar' | 'en', name: string): Promise<void> {
  await coldStart(page, { language });
  // The splash opens the membership choice after its wait; the sign-up page goes over that.
  await expect(page.getByTestId('MemberShipTypePage')).toBeVisible();
  // The page is opened by its route name. Any name other than 'ClientRegistrationPage' makes the
  // check below wait for the provider form.
  await appHooks(page).navigate(name);
  await expect(
    page.getByTestId(
      name === 'ClientRegistrationPage' ? 'client-registration' : 'provider-registration',
    ),
  ).toBeVisible();
}

/** Opens a picker's sheet and picks the entry `entry`. */
async function pick(page: Page, pickerId: string, entry: string): Promise<void> {
  const sheet = page.getByTestId('action-sheet');
  // A list still loading answers with "please-wait" and opens no sheet: tap again.
  await expect(async () => {
    await page.getByTestId(pickerId).click();
    // The short limit keeps a failed attempt to one second, after which toPass runs the tap and
    // this check again.
    await expect(sheet).toBeVisible({ timeout: 1000 });
  }).toPass();
  await sheet.getByText(entry, { exact: true }).click();
  // Every picker uses the same sheet id. Without this wait, the next pick could find the closing
  // sheet and look for its entry there.
  await expect(sheet).toBeHidden();
}

/** A PNG of `width` by `height` pixels in one colour. */
function widePng(width: number, height: number, shade: number): Buffer {
  const png = new PNG({ width, height });
  // The data holds four bytes a pixel in the order red, green, blue, alpha, hence the step of 4.
  // An image of 900 by 300 has 1,080,000 bytes.
  for (let i = 0; i < png.data.length; i += 4) {
    // The shade must lie between 0 and 255, as blue is its complement: 40 gives (40, 120, 215) and
    // 200 gives (200, 120, 55), so the two photos differ in colour.
    png.data[i] = shade;
    png.data[i + 1] = 120;
    png.data[i + 2] = 255 - shade;
    png.data[i + 3] = 255;
  }
  return PNG.sync.write(png);
}

async function fillAccount(page: Page, username: string, phone: string): Promise<void> {
  await page.getByLabel(EN.username).fill(username);
  await page.getByLabel(EN.mobile).fill(phone);
  // Labels match by substring and without regard to case, so 'Password' would also find 'Confirm
  // password'; the exact match keeps them apart.
  await page.getByLabel(EN.password, { exact: true }).fill('secret-1');
  await page.getByLabel(EN.confirm).fill('secret-1');
}

/**
 * Pairs keep the order of the fields and any repeated name, both of which an object keyed by name
 * would lose.
 */
const fieldsOf = (r: Recorded) => r.fields.map((f) => [f.name, f.value]);

for (const language of ['ar', 'en'] as const) {
  test(`the sign-up forms in "${language}"`, async ({ page, server }) => {
    // Playwright sets up a fixture for a test that names it. This test reads nothing from the
    // server but asks for it all the same, and void marks the variable as used.
    void server;
    await openSignUp(page, language, 'ClientRegistrationPage');
    await expect(page.getByTestId('client-registration').last()).toHaveAttribute(
      'dir',
      language === 'en' ? 'ltr' : 'rtl',
    );
    // The picture is taken only once the spinner is gone, so that it does not depend on the moment
    // of the shot.
    await expect(page.getByTestId('create-button-spinner')).toBeHidden();
    await keepScreenshot(page, `registration-client-${language}`);
    await appHooks(page).navigate('ProviderRegistrationPage');
    await expect(page.getByTestId('provider-registration')).toBeVisible();
    await expect(page.getByTestId('provider-registration')).toHaveAttribute(
      'dir',
      language === 'en' ? 'ltr' : 'rtl',
    );
    await page.waitForTimeout(300);
    await keepScreenshot(page, `registration-provider-${language}`);
  });
}

test('a client signs up and lands in the client shell', async ({ page, server }) => {
  await openSignUp(page, 'en', 'ClientRegistrationPage');
  await fillAccount(page, 'sara', '0555000111');
  await pick(page, 'country-picker', 'Saudi Arabia');
  await pick(page, 'city-picker', 'Jeddah');
  await keepScreenshot(page, 'registration-client-filled-en');
  await page.getByTestId('create-button').click();
  await expect(page.getByTestId('ClientBottomNavigationScreen')).toBeVisible();
  await expect(page.getByText('Registered successfully')).toBeVisible();

  const [request] = await server.requests('register');
  // The ids belong to the picked entries: Saudi Arabia is 1 and Jeddah is 2. The device token is
  // checked only for being a string, since this test sets none.
  expect(fieldsOf(request!)).toEqual([
    ['username', 'sara'],
    ['phone', '0555000111'],
    ['country_id', '1'],
    ['city_id', '2'],
    ['password', 'secret-1'],
    ['device_token', expect.any(String)],
    ['type', 'client'],
  ]);
  // Stored values carry a letter for their kind in front: the string client is kept as 'sclient'
  // and the number 2 as 'i2'. A key that was never written reads as null, as id does after a
  // sign-up.
  const stored = await page.evaluate(() => ({
    type: localStorage.getItem('prefs:type'),
    city: localStorage.getItem('prefs:city_id'),
    id: localStorage.getItem('prefs:id'),
  }));
  expect(stored).toEqual({ type: 'sclient', city: 'i2', id: null });
});

test('a refused sign-up shows the first message of each refused field', async ({
  page,
  server,
}) => {
  await openSignUp(page, 'en', 'ClientRegistrationPage');
  await fillAccount(page, 'client1', '0500000001');
  await pick(page, 'country-picker', 'Egypt');
  await pick(page, 'city-picker', 'Cairo');
  await page.getByTestId('create-button').click();
  // The messages appear as one text, in brackets and joined by a comma, with one message for the
  // user name and one for the phone.
  const list = page.getByText(
    '[The username has already been taken., The phone has already been taken.]',
  );
  await expect(list).toBeVisible();
  await page.waitForTimeout(400); // the notice slides in
  await keepScreenshot(page, 'registration-refused-en');
  await expect(page.getByTestId('client-registration')).toBeVisible();
  expect(await server.requests('register')).toHaveLength(1);
});

test('a provider signs up with two photos scaled to at most 400 pixels wide', async ({
  page,
  server,
}) => {
  await openSignUp(page, 'en', 'ProviderRegistrationPage');
  await fillAccount(page, 'nour', '0555000222');
  await page.getByLabel(EN.description).fill('Pipes and taps');
  await pick(page, 'country-picker', 'Saudi Arabia');
  await pick(page, 'city-picker', 'Riyadh');
  await pick(page, 'district-picker', 'Al Olaya');
  await pick(page, 'category-picker', 'General services');
  await pick(page, 'service-picker', 'Electrical work');

  const photos = [
    { name: 'wide-one.png', mimeType: 'image/png', buffer: widePng(900, 300, 40) },
    { name: 'wide-two.png', mimeType: 'image/png', buffer: widePng(1200, 800, 200) },
  ];
  // Each photo must be visible before the next one is added. That fixes their order, which the
  // upload names images[0] and images[1] rely on.
  for (const [index, photo] of photos.entries()) {
    await page.getByTestId('photo-box').click();
    const sheet = page.getByTestId('action-sheet');
    // The wait for the file chooser is started before the tap. Started afterwards, it could miss
    // an event that had already fired.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      sheet.getByText(EN.gallery, { exact: true }).click(),
    ]);
    await chooser.setFiles(photo);
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId(`photo-${index}`)).toBeVisible();
  }
  await page.getByTestId('photos').scrollIntoViewIfNeeded();
  await keepScreenshot(page, 'registration-provider-filled-en');

  await page.getByTestId('create-button').click();
  await expect(page.getByTestId('ProviderBottomNavigationScreen')).toBeVisible();

  const [request] = await server.requests('register');
  // The five ids follow the picks in order, so the district arrives as hay_id, the category as
  // section_id and the service as service_id.
  expect(fieldsOf(request!)).toEqual([
    ['username', 'nour'],
    ['phone', '0555000222'],
    ['country_id', '1'],
    ['city_id', '1'],
    ['hay_id', '1'],
    ['section_id', '2'],
    ['service_id', '4'],
    ['service_desc', 'Pipes and taps'],
    ['password', 'secret-1'],
    ['device_token', expect.any(String)],
    ['type', 'provider '],
  ]);
  // 'provider' has eight letters, so a length of nine pins the space at the end of the last field.
  expect(request!.fields.at(-1)!.value).toHaveLength(9);
  // The files were chosen as image/png, but the upload labels each part application/octet-stream
  // and keeps the original file name.
  expect(request!.files.map((f) => [f.name, f.filename, f.mimeType])).toEqual([
    ['images[0]', 'wide-one.png', 'application/octet-stream'],
    ['images[1]', 'wide-two.png', 'application/octet-stream'],
  ]);
  // The sizes are read from the uploaded bytes themselves. PNG.sync.read throws on anything that
  // is not a PNG, so this also proves that the scaled photos keep that format.
  const sizes = request!.files.map((f) => {
    const png = PNG.sync.read(Buffer.from(f.base64, 'base64'));
    return [png.width, png.height];
  });
  // The height follows the width and is rounded to a whole pixel: 300 × 400 / 900 = 133.3 gives
  // 133, and 800 × 400 / 1200 = 266.7 gives 267.
  expect(sizes).toEqual([
    [400, 133],
    [400, 267],
  ]);
});

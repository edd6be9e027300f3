// The account pages as people use them: offline after the start, the browser's own back button,
// digits of Arabic keyboards, lists that failed to load, the code field.
import { appHooks, coldStart, toLogin } from './support/app';
import { expect, keepScreenshot, test } from './support/fixtures';
import { tr, type Language } from './support/texts';

for (const language of ['ar', 'en'] as const satisfies Language[]) {
  const t = (key: string) => tr(language, key);

  test(`a page that cannot be loaded offline asks to try again in "${language}"`, async ({
    page,
    context,
  }) => {
    await coldStart(page, { language });
    const membership = page.getByTestId('MemberShipTypePage');
    await expect(membership).toBeVisible({ timeout: 10_000 });
    // Offline after the start: "Client" opens a page whose code has not been loaded yet.
    await context.setOffline(true);
    await membership.getByTestId('choose-client').click();
    await expect(page.getByTestId('alert-dialog')).toBeVisible();
    await expect(membership).toBeVisible();
    await context.setOffline(false);
    await page.getByTestId('alert-dialog').getByText(t('try-again')).click();
    const login = page.getByTestId('LoginPage').last();
    await expect(login).toBeVisible();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    await login.getByLabel(t('username'), { exact: true }).fill('sara');

    await context.setOffline(true);
    await login.getByTestId('create-account').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText(t('please-check-internet-connection'))).toBeVisible();
    // The page that asked stays in view under the dialog, with what was typed.
    await expect(login).toBeVisible();
    await page.waitForTimeout(400); // the dialog fades in
    await keepScreenshot(page, `accounts-page-offline-${language}`);

    // Still offline: "try-again" asks again and fails again.
    await dialog.getByText(t('try-again')).click();
    await expect(page.getByTestId('alert-dialog')).toBeVisible();

    // Back leaves the page that could not be loaded.
    await appHooks(page).back();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    await expect(login.getByLabel(t('username'), { exact: true })).toHaveValue('sara');

    await login.getByTestId('create-account').click();
    await expect(page.getByTestId('alert-dialog')).toBeVisible();
    await context.setOffline(false);
    await page.getByTestId('alert-dialog').getByText(t('try-again')).click();
    await expect(page.getByTestId('client-registration')).toBeVisible();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  });
}

test('Arabic-Indic digits of the reset number reach the server as 0–9; a tapped code cell keeps every digit', async ({
  page,
  server,
}) => {
  await coldStart(page, { language: 'ar' });
  await toLogin(page, 'client');
  await page.getByTestId('forget-password').last().click();
  const reset = page.getByTestId('ForgetPasswordPage').last();
  const phone = reset.getByLabel(tr('ar', 'mobile-number'), { exact: true });
  await phone.fill('٠٥٠٠٠٠٠٠٠١');
  await expect(phone).toHaveValue('0500000001');
  await reset.getByTestId('send-button').click();

  const codePage = page.getByTestId('ActivationCodePage').last();
  await expect(codePage).toBeVisible();
  expect((await server.requests('reset_password'))[0]!.fields).toEqual([
    { name: 'phone', value: '0500000001' },
  ]);

  const field = codePage.getByTestId('code-field');
  await field.fill('4821');
  // A tap where the second cell is drawn (the field's own input lies over the cells).
  const cell = (await codePage.getByTestId('code-cell-1').boundingBox())!;
  await page.mouse.click(cell.x + cell.width / 2, cell.y + cell.height / 2);
  await expect(field).toHaveValue('4821');
  await page.keyboard.type('9');
  await expect(field).toHaveValue('4921');
  await keepScreenshot(page, 'accounts-code-corrected-ar');
  // A pasted message keeps its digits only.
  await field.fill('رمز التحقق: ١٢٣٤');
  await expect(field).toHaveValue('1234');
});

test.describe("the browser's back button is the back key", () => {
  const t = (key: string) => tr('en', key);

  test('on the sign-up page it pops the page; on the sign-in page it closes the app', async ({
    page,
  }) => {
    await coldStart(page, { language: 'en' });
    await toLogin(page, 'client');
    const login = page.getByTestId('LoginPage').last();
    await login.getByLabel(t('username'), { exact: true }).fill('sara');
    await login.getByTestId('create-account').click();
    await expect(page.getByTestId('client-registration')).toBeVisible();
    const address = page.url();

    await page.goBack();
    await expect(page.getByTestId('client-registration')).toHaveCount(0);
    await expect(login).toBeVisible();
    await expect(login.getByLabel(t('username'), { exact: true })).toHaveValue('sara');
    expect(page.url()).toBe(address);

    // The sign-in page's back key closes the app (a browser page cannot: the request is counted).
    await page.goBack();
    await expect.poll(() => appHooks(page).closeRequests()).toBe(1);
    await expect(login).toBeVisible();
    // And the button goes on working.
    await login.getByTestId('create-account').click();
    await expect(page.getByTestId('client-registration')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('client-registration')).toHaveCount(0);
  });

  test('on the code page it returns to the sign-in page', async ({ page }) => {
    await coldStart(page, { language: 'en' });
    await toLogin(page, 'client');
    await page.getByTestId('forget-password').last().click();
    const reset = page.getByTestId('ForgetPasswordPage').last();
    await reset.getByLabel(t('mobile-number'), { exact: true }).fill('0500000001');
    await reset.getByTestId('send-button').click();
    await expect(page.getByTestId('ActivationCodePage')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('ActivationCodePage')).toHaveCount(0);
    await expect(page.getByTestId('LoginPage').last()).toBeVisible();
  });

  test('on a shell it asks before closing the app; on the question it closes the question', async ({
    page,
  }) => {
    await coldStart(page, { language: 'en', prefs: { type: 'client' } });
    const shell = page.getByTestId('ClientBottomNavigationScreen');
    await expect(shell).toBeVisible({ timeout: 10_000 });
    await page.goBack();
    const question = page.getByText(t('Do-you-want-close-the-app'));
    await expect(question).toBeVisible();
    await page.getByText(t('No'), { exact: true }).click();
    await expect(question).toBeHidden();
    await page.goBack();
    await expect(question).toBeVisible();
    await page.goBack();
    await expect(question).toBeHidden();
    await expect(shell).toBeVisible();
    expect(await appHooks(page).closeRequests()).toBe(0);
  });
});

test('a list that failed to load is asked for again by the next tap that needs it', async ({
  page,
  server,
}) => {
  const t = (key: string) => tr('en', key);
  await server.script({ path: 'get_countries', times: 1, httpStatus: 500, body: 'down' });
  await coldStart(page, { language: 'en' });
  await toLogin(page, 'client');
  await page.getByTestId('create-account').last().click();
  const form = page.getByTestId('client-registration');
  await form.getByLabel(t('username'), { exact: true }).fill('sara');
  await expect(form.getByTestId('create-button-spinner')).toBeHidden();
  expect(await server.requests('get_countries')).toHaveLength(1);

  // The failed countries: "please-wait", and they are asked for again.
  await form.getByTestId('country-picker').click();
  await expect(page.getByText(t('please-wait'))).toBeVisible();
  await expect.poll(async () => (await server.requests('get_countries')).length).toBe(2);
  await expect(form.getByTestId('create-button-spinner')).toBeHidden();
  const sheet = page.getByTestId('action-sheet');
  await form.getByTestId('country-picker').click();
  await server.script({ path: 'get_cities', times: 1, httpStatus: 500, body: 'down' });
  await sheet.getByText('Saudi Arabia', { exact: true }).click();
  await expect.poll(async () => (await server.requests('get_cities')).length).toBe(1);
  await expect(form.getByTestId('city-spinner')).toHaveCount(0);
  // The city list failed and stays hidden: the next tap on the country asks for it again.
  await expect(form.getByTestId('city-picker')).toHaveCount(0);
  await form.getByTestId('country-picker').click();
  await sheet.getByText(t('Cancel'), { exact: true }).click();
  await expect(form.getByTestId('city-picker')).toBeVisible();
  expect((await server.requests('get_cities')).map((r) => r.fields)).toEqual([
    [{ name: 'country_id', value: '1' }],
    [{ name: 'country_id', value: '1' }],
  ]);
  await expect(form.getByLabel(t('username'), { exact: true })).toHaveValue('sara');
  await keepScreenshot(page, 'accounts-lists-recovered-en');
});

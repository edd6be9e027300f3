// The account pages as people use them: offline after the start, the browser's own back button,
// digits of Arabic keyboards, lists that failed to load, the code field.
import type { Page } from '@playwright/test';

import { appHooks, coldStart } from './support/app';
import { expect, keepScreenshot, test } from './support/fixtures';
import { tr, type Language } from './support/texts';

/** From the membership choice to the sign-in page of `choice`. */
async function toLogin(page: Page, choice: 'client' | 'provider') {
  await expect(page.getByTestId('MemberShipTypePage').last()).toBeVisible({ timeout: 10_000 });
  await page.getByTestId(`choose-${choice}`).last().click();
  await expect(page.getByTestId('LoginPage').last()).toBeVisible();
}

for (const language of ['ar', 'en'] as const satisfies Language[]) {
  const t = (key: string) => tr(language, key);

  test(`a page that cannot be loaded offline asks to try again in "${language}"`, async ({
    page,
    context,
  }) => {
    await coldStart(page, { language });
    await toLogin(page, 'client');
    const login = page.getByTestId('LoginPage').last();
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

import { appHooks, coldStart } from './support/app';
import { expect, keepScreenshot, test } from './support/fixtures';

const TEXTS = {
  ar: { dir: 'rtl', question: 'هل تريد إغلاق التطبيق؟', no: 'لا', yes: 'نعم' },
  en: { dir: 'ltr', question: 'Do you want to close the app?', no: 'No', yes: 'Yes' },
} as const;

const SHELLS = [
  { name: 'ClientBottomNavigationScreen', type: 'client', params: undefined },
  { name: 'ProviderBottomNavigationScreen', type: 'provider', params: { pageIndex: 3 } },
] as const;

for (const language of ['ar', 'en'] as const) {
  for (const shell of SHELLS) {
    test(`the ${shell.type} shell in "${language}" asks before closing the app`, async ({
      page,
      server,
    }) => {
      void server;
      const t = TEXTS[language];
      const hooks = appHooks(page);
      // The language and the user type as a previous run would have stored them.
      await coldStart(page, { language, prefs: { type: shell.type } });
      await hooks.navigate(shell.name, shell.params);

      const root = page.getByTestId(shell.name).last();
      await expect(root).toBeVisible();
      await expect(root).toHaveAttribute('dir', t.dir);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);
      await keepScreenshot(page, `frame-${shell.type}-${language}`);

      expect(await hooks.back()).toBe(true);
      await expect(page.getByText(t.question)).toBeVisible();
      await page.waitForTimeout(500); // the dialog fades in
      await keepScreenshot(page, `frame-${shell.type}-${language}-close-question`);

      await page.getByText(t.no, { exact: true }).click();
      await expect(page.getByText(t.question)).toBeHidden();
      await expect(root).toBeVisible();

      await hooks.back();
      await page.getByText(t.yes, { exact: true }).click();
      expect(await hooks.closeRequests()).toBe(1);
      await expect(root).toBeVisible();
    });
  }
}

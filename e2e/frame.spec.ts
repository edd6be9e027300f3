import type { Page } from '@playwright/test';

import { expect, keepScreenshot, test } from './support/fixtures';

type Hooks = {
  back(): boolean;
  closeRequests(): number;
  navigate(name: string, params?: object): Promise<void>;
};

const TEXTS = {
  ar: { dir: 'rtl', question: 'هل تريد إغلاق التطبيق؟', no: 'لا', yes: 'نعم' },
  en: { dir: 'ltr', question: 'Do you want to close the app?', no: 'No', yes: 'Yes' },
} as const;

const SHELLS = [
  { name: 'ClientBottomNavigationScreen', type: 'client', params: undefined },
  { name: 'ProviderBottomNavigationScreen', type: 'provider', params: { pageIndex: 3 } },
] as const;

// The language and the user type as a previous run would have stored them.
async function openWith(page: Page, language: 'ar' | 'en', type: string): Promise<void> {
  await page.addInitScript(
    ([lang, userType]) => {
      localStorage.clear();
      localStorage.setItem('prefs:MyApplication_language', `s${lang}`);
      localStorage.setItem('prefs:type', `s${userType}`);
      (window as { __appTestLookup?: string }).__appTestLookup = 'ok';
    },
    [language, type],
  );
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as { __appTest?: Hooks }).__appTest));
}

for (const language of ['ar', 'en'] as const) {
  for (const shell of SHELLS) {
    test(`the ${shell.type} shell in "${language}" asks before closing the app`, async ({
      page,
      server,
    }) => {
      void server;
      const t = TEXTS[language];
      await openWith(page, language, shell.type);
      await page.evaluate(
        ([name, params]) =>
          (window as unknown as { __appTest: Hooks }).__appTest.navigate(name, params ?? undefined),
        [shell.name, shell.params ?? null] as const,
      );

      const root = page.getByTestId(shell.name).last();
      await expect(root).toBeVisible();
      await expect(root).toHaveAttribute('dir', t.dir);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);
      await keepScreenshot(page, `frame-${shell.type}-${language}`);

      const back = () =>
        page.evaluate(() => (window as unknown as { __appTest: Hooks }).__appTest.back());
      expect(await back()).toBe(true);
      await expect(page.getByText(t.question)).toBeVisible();
      await page.waitForTimeout(500); // the dialog fades in
      await keepScreenshot(page, `frame-${shell.type}-${language}-close-question`);

      await page.getByText(t.no, { exact: true }).click();
      await expect(page.getByText(t.question)).toBeHidden();
      await expect(root).toBeVisible();

      await back();
      await page.getByText(t.yes, { exact: true }).click();
      const closeRequests = await page.evaluate(() =>
        (window as unknown as { __appTest: Hooks }).__appTest.closeRequests(),
      );
      expect(closeRequests).toBe(1);
      await expect(root).toBeVisible();
    });
  }
}

import { expect, keepScreenshot, test } from './support/fixtures';

test('the web build opens right to left with an Arabic text', async ({ page, server }) => {
  void server;
  await page.goto('/');
  await expect(page.getByText('مرحبا')).toBeVisible();
  const dir = await page.evaluate(() => document.documentElement.dir || document.body.dir);
  expect(dir).toBe('rtl');
  await keepScreenshot(page, 'boot-ar');
});

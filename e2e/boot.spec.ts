import { readFileSync } from 'node:fs';

import { coldStart } from './support/app';
import { expect, keepScreenshot, test } from './support/fixtures';

const ar = JSON.parse(readFileSync('assets/locale/i18n_ar.json', 'utf8')) as Record<string, string>;

test('a fresh start is right to left and shows Arabic texts from the table', async ({
  page,
  server,
}) => {
  void server;
  await coldStart(page);
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await expect(page.getByText(ar['Please-choose-Membership-type']!).last()).toBeVisible();
  await keepScreenshot(page, 'boot-ar');
});

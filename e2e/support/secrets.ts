// A test that checks, when it ends, that none of the given secrets appears in anything the page
// logged (console lines and page errors). It runs for every test of a file that uses it.
import type { ConsoleMessage } from '@playwright/test';

import { expect, test } from './fixtures';

export function testLoggingNone(secrets: readonly string[]) {
  return test.extend<{ logs: string[] }>({
    logs: [
      async ({ page }, use) => {
        const logs: string[] = [];
        const keep = (m: ConsoleMessage) => logs.push(`${m.type()}: ${m.text()}`);
        page.on('console', keep);
        page.on('pageerror', (e) => logs.push(`pageerror: ${e.message}`));
        await use(logs);
        for (const secret of secrets) {
          expect(
            logs.filter((line) => line.includes(secret)),
            `"${secret}" was logged`,
          ).toEqual([]);
        }
      },
      { auto: true },
    ],
  });
}

// What a cold start fetches, and when: the splash picture once, the fonts and the membership
// page's code and pictures while the splash waits, so that the page shows as the wait ends.
import { coldStart } from './support/app';
import { expect, test } from './support/fixtures';

test('the splash fetches its picture once and the next page while it waits', async ({
  page,
  server,
}) => {
  void server;
  const started = Date.now();
  const fetched: { url: string; at: number }[] = [];
  page.on('request', (request) => fetched.push({ url: request.url(), at: Date.now() - started }));
  // The splash's own first frame, as the page sees it.
  await page.addInitScript(() => {
    const w = window as { __splashDrawnAt?: number };
    new MutationObserver(() => {
      if (w.__splashDrawnAt === undefined && document.querySelector('[data-testid="SplashView"]')) {
        w.__splashDrawnAt = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await coldStart(page);
  await expect(page.getByTestId('MemberShipTypePage').last()).toBeVisible({ timeout: 10_000 });
  const timing = await page.evaluate(() => ({
    drawn: (window as { __splashDrawnAt?: number }).__splashDrawnAt!,
    origin: performance.timeOrigin,
  }));
  const drawnAt = timing.origin + timing.drawn - started;
  const path = (url: string) => new URL(url).pathname;

  // One splash picture, under one address; the large asset copy is never fetched.
  expect(
    fetched.filter((f) => /splash|splaaash/.test(path(f.url))).map((f) => path(f.url)),
  ).toEqual(['/splash.jpg']);
  // The membership page's code, its pictures and the fonts are asked for while the splash waits
  // (well before its two seconds are over), not once it has opened the page.
  const during = (pattern: RegExp) =>
    fetched.filter((f) => pattern.test(path(f.url)) && f.at < drawnAt + 1500);
  expect(during(/\/_expo\/static\/js\/web\/view-.*\.js$/).length).toBeGreaterThan(0);
  expect(during(/Artboard555/)).toHaveLength(1);
  expect(during(/membershio-logo/)).toHaveLength(1);
  expect(during(/Cairo-Regular.*\.ttf$/)).toHaveLength(1);
  expect(during(/AppIcons.*\.ttf$/)).toHaveLength(1);
  // The whole icon font is never fetched.
  expect(fetched.filter((f) => /MaterialIcons/.test(f.url))).toEqual([]);
});

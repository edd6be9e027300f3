// What a cold start fetches, and when: the splash picture once, the fonts and the code and
// pictures of the page the splash opens while it waits, so that the page shows as the wait ends.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

import { coldStart } from './support/app';
import { expect, test } from './support/fixtures';

const CASES: { stored: string; prefs: Record<string, string>; page: string; pictures: RegExp[] }[] =
  [
    {
      stored: 'nothing',
      prefs: {},
      page: 'MemberShipTypePage',
      pictures: [/Artboard555/, /membershio-logo/],
    },
    {
      stored: 'a client',
      prefs: { type: 'client' },
      page: 'ClientBottomNavigationScreen',
      pictures: [/banner/, /\/hoome\./, /\/home\./, /notifications/],
    },
    {
      stored: 'a provider',
      prefs: { type: 'provider' },
      page: 'ProviderBottomNavigationScreen',
      pictures: [/\/hoome\./, /\/home\./, /orderss/],
    },
  ];

for (const c of CASES) {
  test(`with ${c.stored} stored, the splash fetches ${c.page} while it waits`, async ({
    page,
    server,
  }) => {
    void server;
    const started = Date.now();
    const fetched: { path: string; at: number }[] = [];
    page.on('request', (r) =>
      fetched.push({ path: new URL(r.url()).pathname, at: Date.now() - started }),
    );
    // The splash's own first frame, as the page sees it.
    await page.addInitScript(() => {
      const w = window as { __splashDrawnAt?: number };
      new MutationObserver(() => {
        if (
          w.__splashDrawnAt === undefined &&
          document.querySelector('[data-testid="SplashView"]')
        ) {
          w.__splashDrawnAt = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await coldStart(page, { prefs: c.prefs });
    await expect(page.getByTestId(c.page).last()).toBeVisible({ timeout: 10_000 });
    const timing = await page.evaluate(() => ({
      drawn: (window as { __splashDrawnAt?: number }).__splashDrawnAt!,
      origin: performance.timeOrigin,
    }));
    const drawnAt = timing.origin + timing.drawn - started;

    // One splash picture, under one address; the large asset copy is never fetched.
    expect(fetched.filter((f) => /splash|splaaash/.test(f.path)).map((f) => f.path)).toEqual([
      '/splash.svg',
    ]);
    // The page's code, its pictures and the fonts are asked for while the splash waits (well
    // before its two seconds are over), not once it has opened the page.
    const during = (pattern: RegExp) =>
      fetched.filter((f) => pattern.test(f.path) && f.at < drawnAt + 1500);
    expect(during(/\/_expo\/static\/js\/web\/view-.*\.js$/).length).toBeGreaterThan(0);
    for (const picture of c.pictures)
      expect([String(picture), during(picture).length]).toEqual([String(picture), 1]);
    expect(during(/Cairo-Regular.*\.ttf$/)).toHaveLength(1);
    expect(during(/AppIcons.*\.ttf$/)).toHaveLength(1);
    // The whole icon font is never fetched.
    expect(fetched.filter((f) => /MaterialIcons/.test(f.path))).toEqual([]);
  });
}

test("the web splash draws the phone's splash picture", async ({ page, server }) => {
  void server;
  const png = PNG.sync.read(readFileSync(path.join(__dirname, '..', 'assets/icons/splaaash.png')));
  // The emblem, the rings, the corners and the glow between them.
  const points: [number, number][] = [
    [0.5, 0.465],
    [0.5, 0.6],
    [0.1, 0.1],
    [0.9, 0.9],
    [0.5, 0.05],
    [0.93, 0.1],
    [0.35, 0.5],
  ];
  await page.goto('/splash.svg');
  const drawn = await page.evaluate(
    async ({ width, height, points }) => {
      const picture = new Image();
      picture.src = location.href;
      await picture.decode();
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0, width, height);
      return points.map(([u, v]) => [
        ...context.getImageData(Math.floor(u * width), Math.floor(v * height), 1, 1).data,
      ]);
    },
    { width: png.width, height: png.height, points },
  );
  points.forEach(([u, v], i) => {
    const k = (Math.floor(v * png.height) * png.width + Math.floor(u * png.width)) * 4;
    for (let ch = 0; ch < 3; ch++) {
      expect(Math.abs(drawn[i]![ch]! - png.data[k + ch]!), `${u},${v}`).toBeLessThan(12);
    }
  });
});

test('the account pages draw their wave band without an SVG library', async ({ page, server }) => {
  void server;
  await coldStart(page);
  await page.getByTestId('choose-client').last().click();
  const band = page.getByTestId('wave-band').last();
  await expect(band).toBeVisible();
  const drawn = await band.evaluate((el) => ({
    clip: getComputedStyle(el).clipPath,
    svg: el.querySelectorAll('svg').length,
    width: el.getBoundingClientRect().width,
    height: el.getBoundingClientRect().height,
  }));
  // 412 by 0.3 x 860: the edge rises to its peak at three quarters of the width.
  expect(drawn).toEqual({
    clip: 'polygon(0px 0px, 0px 258px, 309px 161.25px, 412px 258px, 412px 0px)',
    svg: 0,
    width: 412,
    height: 258,
  });
});

// The providers list in the web build: the time from the arrival of the "get_providers" answer
// to the first screen of cards painted, with 10,000 providers and with 100, taken in one run
// (median of several). A list that builds only the rows on screen keeps the ratio near 1. Every
// provider has a picture of its own (the stand-in draws one for any such address), so the list
// is measured with its pictures, and the time until the first screen's pictures are drawn is
// reported too. Beside it, the time to read the same answer texts with the app's own reader and
// model, so the figure can be split into the reading and what follows it up to the cards shown.
import type { Browser } from '@playwright/test';

import type { StandIn } from '../server/app';
import { ProvidersModel } from '../src/Screens/Client/Providers/model';
import { answerReadMs } from './answerRead';
import { providersAnswer as answer, providersText } from './answers';

const SIZES = [100, 10_000] as const;
/** Cards that make the first screen (a phone-sized window shows about seven). */
const FIRST_SCREEN = 5;

const CLIENT = { type: 'client', username: 'client1', authToken: 'token-client-1', country_id: 1 };

// Runs in the page from its start: the moment the first screen of cards is on screen.
const WATCH = `(() => {
  const check = () => {
    const cards = document.querySelectorAll('[data-testid="provider-card"]');
    const shown = [...cards].filter((c) => c.getBoundingClientRect().top < window.innerHeight);
    if (window.__cardsAt === undefined && shown.length >= ${FIRST_SCREEN}) {
      window.__cardsAt = performance.now();
    }
    const drawn = shown.length >= ${FIRST_SCREEN} && shown.every((c) =>
      [...c.querySelectorAll('[data-picture]')].every((f) => f.dataset.picture === 'done'));
    if (drawn) window.__picturesAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

async function once(browser: Browser, url: string, standIn: StandIn, count: number) {
  standIn.scripts.push({ path: 'get_providers', times: 1, json: answer(count, url) });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript(
    ({ prefs, watch }) => {
      for (const [key, value] of Object.entries(prefs)) {
        localStorage.setItem(`prefs:${key}`, `${typeof value === 'number' ? 'i' : 's'}${value}`);
      }
      // The watch starts once the providers page is asked for (below).
      (window as { __watch?: string }).__watch = watch;
    },
    { prefs: CLIENT, watch: WATCH },
  );
  await page.goto(url);
  await page.getByTestId('home-cleaning').click({ timeout: 30_000 });
  await page.getByTestId('service-tile').first().click({ timeout: 30_000 });
  await page.evaluate('eval(window.__watch)');
  await page.waitForFunction('window.__picturesAt !== undefined', undefined, { timeout: 60_000 });
  const [elapsed, pictures] = (await page.evaluate(`(() => {
    const entry = performance.getEntriesByType('resource').find((e) => e.name.includes('get_providers'));
    return [window.__cardsAt - entry.responseEnd, window.__picturesAt - entry.responseEnd];
  })()`)) as [number, number];

  // Scrolling to the end: how long the page takes to show the last card.
  let scrollMs: number | undefined;
  if (count === SIZES[1]) {
    scrollMs = (await page.evaluate(`new Promise((resolve) => {
      const list = document.querySelector('[data-testid="providers-list"]');
      const start = performance.now();
      const last = 'Provider ${count}';
      const step = () => {
        list.scrollTop = list.scrollHeight;
        const cards = [...document.querySelectorAll('[data-testid="provider-card"]')];
        if (cards.some((c) => c.textContent.includes(last))) resolve(performance.now() - start);
        else requestAnimationFrame(step);
      };
      step();
    })`)) as number;
  }
  await context.close();
  return { elapsed, pictures, scrollMs };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/**
 * The two times (10,000 and 100), the time to scroll to the end of 10,000, and the time to read
 * each answer's text with the app's reader and model, and 10,000 providers with numeric
 * coordinates written each way.
 */
export async function providersListBench(
  browser: Browser,
  url: string,
  standIn: StandIn,
  runs: number,
) {
  const small: number[] = [];
  const large: number[] = [];
  const largePictures: number[] = [];
  const scroll: number[] = [];
  for (let i = 0; i < runs; i++) {
    small.push((await once(browser, url, standIn, SIZES[0])).elapsed);
    const big = await once(browser, url, standIn, SIZES[1]);
    large.push(big.elapsed);
    largePictures.push(big.pictures);
    if (big.scrollMs !== undefined) scroll.push(big.scrollMs);
  }
  return {
    small: median(small),
    large: median(large),
    largePictures: median(largePictures),
    scrollToEnd: median(scroll),
    readSmall: answerReadMs(JSON.stringify(answer(SIZES[0], url)), (v) =>
      ProvidersModel.fromJson(v),
    ),
    readLarge: answerReadMs(JSON.stringify(answer(SIZES[1], url)), (v) =>
      ProvidersModel.fromJson(v),
    ),
    readCoordinates: {
      shortest: answerReadMs(providersText(SIZES[1], url, 'shortest'), (v) =>
        ProvidersModel.fromJson(v),
      ),
      zeros: answerReadMs(providersText(SIZES[1], url, 'zeros'), (v) => ProvidersModel.fromJson(v)),
    },
  };
}

// The JavaScript heap over a run of language switches in the web build. A signed-in client
// switches the language from the account tab's language page SWITCHES times in a row (each switch
// starts a new application root above the pages before it); the heap is read after a garbage
// collection before the first switch and after the last, and then after a log-out, against the
// fresh start, a fresh start of the page the log-out lands on, and the same road with no switch.
import type { Browser, CDPSession, Page } from '@playwright/test';

import type { StandIn } from '../server/app';

const SWITCHES = Number(process.env.BENCH_LANGUAGE_SWITCHES ?? 20);
const CLIENT = { type: 'client', username: 'client1', authToken: 'token-client-1', country_id: 1 };
const VIEWPORT = { width: 412, height: 860 };
const MB = 1024 * 1024;

/** A new browser context on the app with these preferences stored (none: a first start). */
async function open(browser: Browser, url: string, prefs: Record<string, string | number>) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('bench:started')) return;
    sessionStorage.setItem('bench:started', '1');
    for (const [key, value] of Object.entries(stored)) {
      localStorage.setItem(`prefs:${key}`, `${typeof value === 'number' ? 'i' : 's'}${value}`);
    }
  }, prefs);
  page.setDefaultTimeout(30_000);
  await page.goto(url);
  return { context, page, cdp: await context.newCDPSession(page) };
}

type Heap = { used: number; code: number };

/**
 * The JavaScript heap once the page is quiet and its garbage collected: all of it, and the part
 * that is the engine's compiled code (bytecode and optimised machine code of the functions that
 * ran, which the engine keeps and drops on its own schedule), taken from a heap snapshot.
 */
async function heapAfterGc(page: Page, cdp: CDPSession): Promise<Heap> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1_000);
  // Objects freed by one collection can hold others that only the next one frees.
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const typeNames = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let used = 0;
  let code = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const size = snapshot.nodes[i + sizeAt]!;
    used += size;
    if (typeNames[snapshot.nodes[i + typeAt]!] === 'code') code += size;
  }
  return { used, code };
}

const shells = (page: Page) => page.getByTestId('ClientBottomNavigationScreen');

/** From the newest shell's account tab to its language page, then to `language`'s new root. */
async function switchLanguage(page: Page, language: 'ar' | 'en') {
  const before = await shells(page).count();
  await shells(page).last().getByTestId('bottom-tab-3').click();
  await shells(page).last().getByTestId('account-language').click();
  await page.getByTestId('ClientLanguagePage').last().getByTestId(`language-${language}`).click();
  await shells(page)
    .nth(before)
    .and(page.locator(`[dir="${language === 'en' ? 'ltr' : 'rtl'}"]`))
    .waitFor();
}

async function logOut(page: Page) {
  await shells(page).last().getByTestId('bottom-tab-3').click();
  await shells(page).last().getByTestId('account-logout').click();
  await page.getByTestId('MemberShipTypePage').last().waitFor();
  await shells(page).first().waitFor({ state: 'detached' });
}

/**
 * A signed-in start, `switches` language switches and a log-out; the heap at the start, after the
 * switches and after the log-out. With none, the language page is opened and left, so that the
 * same pages have been loaded before the log-out.
 */
async function road(browser: Browser, url: string, switches: number) {
  const { context, page, cdp } = await open(browser, url, CLIENT);
  try {
    await shells(page).last().waitFor();
    const signedIn = await heapAfterGc(page, cdp);
    for (let i = 0; i < switches; i++) await switchLanguage(page, i % 2 === 0 ? 'en' : 'ar');
    if (switches === 0) {
      await shells(page).last().getByTestId('bottom-tab-3').click();
      await shells(page).last().getByTestId('account-language').click();
      await page.getByTestId('ClientLanguagePage').last().getByTestId('app-bar-back').click();
      await page.getByTestId('ClientLanguagePage').waitFor({ state: 'detached' });
    }
    const switched = await heapAfterGc(page, cdp);
    await logOut(page);
    return { signedIn, switched, loggedOut: await heapAfterGc(page, cdp) };
  } finally {
    await context.close();
  }
}

export async function languageMemoryBench(browser: Browser, standIn: StandIn & { url: string }) {
  // The fresh start of the page a log-out lands on: the membership choice.
  const fresh = await open(browser, standIn.url, {});
  await fresh.page.getByTestId('MemberShipTypePage').last().waitFor();
  const freshStart = await heapAfterGc(fresh.page, fresh.cdp);
  await fresh.context.close();
  const none = await road(browser, standIn.url, 0);
  const run = await road(browser, standIn.url, SWITCHES);

  const objects = (h: Heap) => h.used - h.code;
  const perSwitch = (objects(run.switched) - objects(run.signedIn)) / SWITCHES;
  const mb = (n: number) => `${(n / MB).toFixed(2)} MB`;
  const heap = (h: Heap) => `${mb(objects(h))} (+ ${mb(h.code)} code)`;
  const against = (h: Heap, base: Heap) => {
    const d = objects(h) / objects(base) - 1;
    return `${d >= 0 ? '+' : ''}${(d * 100).toFixed(1)}%`;
  };
  return [
    `language switches (${SWITCHES} in a row; the heap's objects after a collection, beside the engine's compiled code):`,
    `  signed-in fresh start ${heap(run.signedIn)}, after the switches ${heap(run.switched)}: ${mb(perSwitch)} a switch (goal <= 2 MB)`,
    `  then logged out ${heap(run.loggedOut)}: ${against(run.loggedOut, run.signedIn)} on the signed-in fresh start (goal within 10%); ${against(run.loggedOut, freshStart)} on a fresh start at the membership page, ${heap(freshStart)}; ${against(run.loggedOut, none.loggedOut)} on the same log-out after no switch, ${heap(none.loggedOut)}`,
  ];
}

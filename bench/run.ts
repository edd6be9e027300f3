// Start-up benchmark of the web build against a bare Expo app with one text, built the same way
// with the same packages (bench/baseline), the two taken side by side in one run.
// - Fast line: the gzipped size of the scripts the first page loads and the time from navigation
//   to the first paint (for the app: the page's own splash), as ratios to the bare app, the median
//   of BENCH_RUNS runs (7).
// - Slow line: a phone on a slow mobile line (1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip,
//   emulated by the browser's own network tools; files served gzipped): the first paint, the
//   app's own first frame (its splash drawn, picture and all; for the bare app its text) and the
//   membership page shown with its pictures, the median of BENCH_SLOW_RUNS runs (3).
// BENCH_ONLY (a comma-separated list of "startup", "providers", "memory", "chat") runs only
// those sections.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from '@playwright/test';

import { startStandIn } from '../server/app';
import { chromiumPath } from '../e2e/support/chromium';
import { READ_RUNS } from './answerRead';
import { conversationBench } from './chat';
import { hermesReadBench } from './hermes';
import { languageMemoryBench } from './languageMemory';
import { providersListBench } from './providers';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 8097);
const SLOW_RUNS = Number(process.env.BENCH_SLOW_RUNS ?? 3);
const PROVIDER_RUNS = Number(process.env.BENCH_PROVIDER_RUNS ?? 5);
const CHAT_RUNS = Number(process.env.BENCH_CHAT_RUNS ?? 5);
const SECTIONS = ['startup', 'providers', 'memory', 'chat'] as const;
const ONLY = (process.env.BENCH_ONLY ?? SECTIONS.join(',')).split(',').map((x) => x.trim());
for (const name of ONLY) {
  if (!(SECTIONS as readonly string[]).includes(name)) {
    throw new Error(`BENCH_ONLY: unknown section "${name}" (one of ${SECTIONS.join(', ')})`);
  }
}
const runs = (section: (typeof SECTIONS)[number]) => ONLY.includes(section);
/** The splash's wait between the connectivity check and the next page. */
const SPLASH_WAIT_S = 2;

const SLOW_LINE = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

function build(projectDir: string, outDir: string, env: Record<string, string> = {}) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
}

/** Gzipped bytes of the scripts that index.html loads. */
function firstScriptsGzip(distDir: string): number {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]!);
  return sources.reduce((sum, src) => {
    const file = path.join(distDir, src.replace(/^\//, '').split('?')[0]!);
    return sum + gzipSync(readFileSync(file), { level: 9 }).length;
  }, 0);
}

// Passed as text: the script runner's helpers do not exist inside the page.
const FIRST_PAINT = `new Promise((resolve) => {
  const done = (entries) => {
    const fcp = entries.find((e) => e.name === 'first-contentful-paint');
    if (fcp) resolve(fcp.startTime);
    return Boolean(fcp);
  };
  if (!done(performance.getEntriesByType('paint'))) {
    new PerformanceObserver((list) => done(list.getEntries())).observe({ type: 'paint' });
  }
})`;

// Runs in the page from its start: notes, frame by frame, when the app's own first frame (its
// splash, or the bare app's text) and the membership page are on screen with their pictures.
const WATCH = `(() => {
  const marks = (window.__benchMarks = {});
  const pictured = (el) => [...el.querySelectorAll('img')].every((i) => i.complete && i.naturalWidth > 0);
  const check = () => {
    const now = performance.now();
    const root = document.getElementById('root');
    if (marks.frame === undefined && root) {
      const splash = root.querySelector('[data-testid="SplashView"]');
      const own = splash ? pictured(splash) : !document.getElementById('static-splash') && root.textContent.trim() !== '';
      if (own) marks.frame = now;
    }
    if (marks.page === undefined) {
      const pages = document.querySelectorAll('[data-testid="MemberShipTypePage"]');
      const page = pages[pages.length - 1];
      if (page && page.getBoundingClientRect().width > 0 && pictured(page)) marks.page = now;
    }
    if (marks.frame === undefined || marks.page === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

type Run = { paint: number; frame: number; page?: number };

async function measure(browser: Browser, url: string, slow: boolean, app: boolean): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page: Page = await context.newPage();
  if (slow) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINE);
  }
  await page.addInitScript(WATCH);
  await page.goto(url, { waitUntil: 'commit' });
  const paint = (await page.evaluate(FIRST_PAINT)) as number;
  await page.waitForFunction(
    (wantPage) => {
      const m = (window as { __benchMarks?: { frame?: number; page?: number } }).__benchMarks;
      return m?.frame !== undefined && (!wantPage || m.page !== undefined);
    },
    app,
    { timeout: 60_000, polling: 50 },
  );
  const marks = (await page.evaluate('window.__benchMarks')) as { frame: number; page?: number };
  await context.close();
  return { paint, frame: marks.frame, page: marks.page };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
};

async function sideBySide(browser: Browser, urls: { app: string; base: string }, slow: boolean) {
  const app: Run[] = [];
  const base: Run[] = [];
  for (let i = 0; i < (slow ? SLOW_RUNS : RUNS); i++) {
    base.push(await measure(browser, urls.base, slow, false));
    app.push(await measure(browser, urls.app, slow, true));
  }
  const pick = (runs: Run[], key: keyof Run) => median(runs.map((r) => r[key] ?? NaN));
  return {
    app: { paint: pick(app, 'paint'), frame: pick(app, 'frame'), page: pick(app, 'page') },
    base: { paint: pick(base, 'paint'), frame: pick(base, 'frame') },
  };
}

async function main() {
  const appDist = path.join(ROOT, 'dist-bench');
  const baseDist = path.join(ROOT, 'bench', 'baseline', 'dist');
  build(ROOT, appDist, { EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${PORT}/purlox/api/` });
  if (runs('startup')) build(path.join(ROOT, 'bench', 'baseline'), baseDist);

  const app = await startStandIn(PORT, { distDir: appDist });
  const base = runs('startup') ? await startStandIn(0, { distDir: baseDist }) : undefined;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  let fast: Awaited<ReturnType<typeof sideBySide>> | undefined;
  let slow: Awaited<ReturnType<typeof sideBySide>> | undefined;
  let providers: Awaited<ReturnType<typeof providersListBench>> | undefined;
  let languageMemory: string[] = [];
  let chat: Awaited<ReturnType<typeof conversationBench>> | undefined;
  try {
    if (base) {
      const urls = { app: app.url, base: base.url };
      fast = await sideBySide(browser, urls, false);
      slow = await sideBySide(browser, urls, true);
    }
    if (runs('providers')) {
      providers = await providersListBench(browser, app.url, app, PROVIDER_RUNS);
    }
    if (runs('memory')) languageMemory = await languageMemoryBench(browser, app);
    if (runs('chat')) chat = await conversationBench(browser, app.url, app, CHAT_RUNS);
  } finally {
    await browser.close();
    await app.close();
    await base?.close();
  }
  // The same answers read in a Hermes VM, once the browser is closed. A VM that cannot run here
  // costs only its own figures.
  let hermes: ReturnType<typeof hermesReadBench> | undefined;
  if (runs('providers') || runs('chat')) {
    try {
      hermes = hermesReadBench();
    } catch (error) {
      console.log(
        `Hermes VM reading failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  if (fast && slow) reportStartup(appDist, baseDist, fast, slow);
  if (providers) reportProviders(providers, hermes);
  for (const line of languageMemory) console.log(line);
  if (chat) reportChat(chat, hermes?.chat);
}

function reportStartup(
  appDist: string,
  baseDist: string,
  fast: Awaited<ReturnType<typeof sideBySide>>,
  slow: Awaited<ReturnType<typeof sideBySide>>,
) {
  const appSize = firstScriptsGzip(appDist);
  const baseSize = firstScriptsGzip(baseDist);
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  const s = (n: number) => `${(n / 1000).toFixed(2)} s`;
  console.log(
    `first script (gzip): app ${kb(appSize)}, bare ${kb(baseSize)}, ratio ${(appSize / baseSize).toFixed(2)} (goal <= 3)`,
  );
  console.log(
    `first paint (median of ${RUNS}): app ${ms(fast.app.paint)}, bare ${ms(fast.base.paint)}, ratio ${(fast.app.paint / fast.base.paint).toFixed(2)} (goal <= 1.2)`,
  );
  console.log(`slow line (median of ${SLOW_RUNS}):`);
  console.log(`  first paint: app ${s(slow.app.paint)}, bare ${s(slow.base.paint)}`);
  console.log(
    `  own first frame: app ${s(slow.app.frame)}, bare ${s(slow.base.frame)}, ratio ${(slow.app.frame / slow.base.frame).toFixed(2)} (goal <= 1.5)`,
  );
  const pageGoal = SPLASH_WAIT_S * 1000 + 1.5 * slow.base.frame;
  console.log(
    `  membership page shown: ${s(slow.app.page)} (goal <= ${s(pageGoal)}: the ${SPLASH_WAIT_S} s wait + 1.5 x the bare first frame)`,
  );
}

type ReadTimes = { read: number; parse: number };

/** A reading's time against JSON.parse's of the same text. */
const readRatio = (r: ReadTimes) =>
  `${r.read.toFixed(0)} ms against ${r.parse.toFixed(0)} ms, ratio ${(r.read / r.parse).toFixed(2)} (goal <= 3)`;

/**
 * How a list's time splits: the answer's text read with the app's reader and model (measured in
 * this process) and the rest, from the answer read to the list shown, with its own ratio; then
 * the reading of the large answer against JSON.parse of the same text, in Node and in Hermes.
 */
function split(
  t: { small: number; large: number; readSmall: ReadTimes; readLarge: ReadTimes },
  hermes: ReadTimes | undefined,
  sizes: [string, string],
  goal: number,
) {
  const restSmall = t.small - t.readSmall.read;
  const restLarge = t.large - t.readLarge.read;
  return [
    `  of which reading the answer (the app's JSON reader and model, in Node, median of ${READ_RUNS}): ${sizes[0]} ${t.readLarge.read.toFixed(0)} ms, ${sizes[1]} ${t.readSmall.read.toFixed(1)} ms`,
    `  the rest, answer read to shown: ${sizes[0]} ${restLarge.toFixed(0)} ms, ${sizes[1]} ${restSmall.toFixed(0)} ms, ratio ${(restLarge / restSmall).toFixed(2)} (goal <= ${goal})`,
    `  reading ${sizes[0]} (decode and model) against JSON.parse of the same text, median of ${READ_RUNS}: Node ${readRatio(t.readLarge)}` +
      (hermes ? `; Hermes VM ${readRatio(hermes)}` : '; Hermes VM not run'),
  ];
}

function reportProviders(
  p: Awaited<ReturnType<typeof providersListBench>>,
  hermes: ReturnType<typeof hermesReadBench> | undefined,
) {
  console.log(
    `providers list, answer to first screen of cards (median of ${PROVIDER_RUNS}): 10,000 ${p.large.toFixed(0)} ms, 100 ${p.small.toFixed(0)} ms, ratio ${(p.large / p.small).toFixed(2)} (goal <= 1.5); their pictures drawn (10,000): ${p.largePictures.toFixed(0)} ms; scroll to the end of 10,000: ${p.scrollToEnd.toFixed(0)} ms`,
  );
  for (const line of split(p, hermes?.providers, ['10,000', '100'], 1.5)) console.log(line);
  const shapes = [
    ['shortest', 'in their shortest form (24.6001, 46.61)'],
    ['zeros', 'written with trailing zeros (24.70, 46.0)'],
  ] as const;
  for (const [shape, how] of shapes) {
    const h = hermes?.coordinates[shape];
    console.log(
      `  reading 10,000 whose "Latitude" and "longitude" are numbers ${how}, median of ${READ_RUNS}: Node ${readRatio(p.readCoordinates[shape])}` +
        (h ? `; Hermes VM ${readRatio(h)}` : '; Hermes VM not run'),
    );
  }
}

function reportChat(
  c: Awaited<ReturnType<typeof conversationBench>>,
  hermes: ReadTimes | undefined,
) {
  console.log(
    `conversation, answer to the last message shown (median of ${CHAT_RUNS}): 5,000 messages ${c.large.toFixed(0)} ms, 50 ${c.small.toFixed(0)} ms, ratio ${(c.large / c.small).toFixed(2)} (goal <= 2)`,
  );
  for (const line of split(c, hermes, ['5,000', '50'], 2)) console.log(line);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

// Start-up benchmark of the web build against a bare Expo app with one text, built the same way
// with the same packages (bench/baseline). Reports, as ratios to the bare app, the gzipped size
// of the scripts the first page loads and the time from navigation to the first paint (for the
// app: the splash), the median of several runs taken side by side.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { startStandIn } from '../server/app';
import { chromiumPath } from '../e2e/support/chromium';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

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

async function firstPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  // Passed as text: the script runner's helpers do not exist inside the page.
  const ms = (await page.evaluate(`new Promise((resolve) => {
    const done = (entries) => {
      const fcp = entries.find((e) => e.name === 'first-contentful-paint');
      if (fcp) resolve(fcp.startTime);
      return Boolean(fcp);
    };
    if (!done(performance.getEntriesByType('paint'))) {
      new PerformanceObserver((list) => done(list.getEntries())).observe({ type: 'paint' });
    }
  })`)) as number;
  await context.close();
  return ms;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
};

async function main() {
  const appDist = path.join(ROOT, 'dist-bench');
  const baseDist = path.join(ROOT, 'bench', 'baseline', 'dist');
  build(ROOT, appDist, { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8097/purlox/api/' });
  build(path.join(ROOT, 'bench', 'baseline'), baseDist);

  const app = await startStandIn(8097, { distDir: appDist });
  const base = await startStandIn(0, { distDir: baseDist });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const appTimes: number[] = [];
  const baseTimes: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      baseTimes.push(await firstPaint(browser, base.url));
      appTimes.push(await firstPaint(browser, app.url));
    }
  } finally {
    await browser.close();
    await app.close();
    await base.close();
  }

  const appSize = firstScriptsGzip(appDist);
  const baseSize = firstScriptsGzip(baseDist);
  const sizeRatio = appSize / baseSize;
  const paintRatio = median(appTimes) / median(baseTimes);
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  console.log(
    `first script (gzip): app ${kb(appSize)}, bare ${kb(baseSize)}, ratio ${sizeRatio.toFixed(2)} (goal <= 3)`,
  );
  console.log(
    `first paint (median of ${RUNS}): app ${median(appTimes).toFixed(0)} ms, bare ${median(baseTimes).toFixed(0)} ms, ratio ${paintRatio.toFixed(2)} (goal <= 1.2)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

// Builds made one after another in one checkout, sharing the bundler's transform cache, each carry
// the settings of their own environment: API address, app id and test hooks. A release build with
// the test hooks against an address that is not a loopback one is refused.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { test, type Browser } from '@playwright/test';

import { startStandIn } from '../server/app';
import { expect } from './support/fixtures';

type Running = Awaited<ReturnType<typeof startStandIn>>;

/** Runs a release web export with exactly these public settings (none inherited from the caller). */
function exportWeb(outDir: string, settings: Record<string, string>) {
  const env: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (!name.startsWith('EXPO_PUBLIC_') && name !== 'NODE_ENV') env[name] = value;
  }
  rmSync(outDir, { recursive: true, force: true });
  return spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    env: {
      ...env,
      ...settings,
      NODE_ENV: 'production',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
    },
    encoding: 'utf8',
    timeout: 300_000,
  });
}

/** All the script text of a build. */
function scripts(dir: string): string {
  const js = path.join(dir, '_expo/static/js/web');
  return readdirSync(js)
    .map((name) => readFileSync(path.join(js, name), 'utf8'))
    .join('\n');
}

type Build = {
  name: string;
  appId: string;
  hooks: boolean;
  dir: string;
  server?: Running;
};

const BUILDS: Build[] = [
  { name: 'first', appId: 'appbuild01', hooks: true, dir: 'dist-e2e/builds-first' },
  { name: 'second', appId: 'appbuild02', hooks: false, dir: 'dist-e2e/builds-second' },
];

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(600_000);
  for (const build of BUILDS) {
    // Each build has its own stand-in, on its own port, expecting its own app id.
    build.server = await startStandIn(0, { appId: build.appId, distDir: build.dir });
  }
  // One after the other, the second straight after the first, without clearing any cache.
  for (const build of BUILDS) {
    const result = exportWeb(build.dir, {
      EXPO_PUBLIC_API_BASE_URL: build.server!.apiBase,
      EXPO_PUBLIC_APP_ID: build.appId,
      ...(build.hooks ? { EXPO_PUBLIC_TEST_HOOKS: '1' } : {}),
    });
    expect(result.status, result.stderr).toBe(0);
  }
});

test.afterAll(async () => {
  for (const build of BUILDS) await build.server?.close();
});

async function signInThrough(browser: Browser, build: Build) {
  const page = await browser.newPage();
  try {
    await page.goto(build.server!.url);
    await expect(page.getByText('اختر نوع العضوية')).toBeVisible({ timeout: 15_000 });
    const hooks = await page.evaluate(() => '__appTest' in window);
    await page.getByText('عميل', { exact: true }).click();
    await page.getByLabel('اسم المستخدم').fill('client1');
    await page.getByLabel('كلمة المرور').fill('secret1');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('ClientBottomNavigationScreen')).toBeVisible();
    return hooks;
  } finally {
    await page.close();
  }
}

test('each of two builds in a row talks to its own server with its own app id and hooks', async ({
  browser,
}) => {
  for (const build of BUILDS) {
    const others = BUILDS.filter((b) => b !== build);
    const text = scripts(build.dir);
    const carries = (b: Build) => ({
      address: text.includes(b.server!.apiBase),
      appId: text.includes(b.appId),
    });
    expect(carries(build), `the ${build.name} build's own settings`).toEqual({
      address: true,
      appId: true,
    });
    for (const other of others) {
      expect(carries(other), `the ${other.name} build's settings`).toEqual({
        address: false,
        appId: false,
      });
    }

    expect(await signInThrough(browser, build), `test hooks of the ${build.name} build`).toBe(
      build.hooks,
    );
    const logins = build.server!.requests.filter((r) => r.path === 'login');
    expect(logins.map((r) => r.headers['app-id'])).toEqual([build.appId]);
    for (const other of others) {
      expect(other.server!.requests.filter((r) => r.path === 'login')).toHaveLength(0);
    }
    build.server!.reset();
  }
});

test.describe('a release build with the test hooks', () => {
  test.setTimeout(120_000);
  for (const [name, address] of [
    ['a real server', 'https://api.example.com/purlox/api/'],
    ['the default address', undefined],
  ] as const) {
    test(`against ${name} is refused`, () => {
      const dir = 'dist-e2e/builds-refused';
      const result = exportWeb(dir, {
        ...(address ? { EXPO_PUBLIC_API_BASE_URL: address } : {}),
        EXPO_PUBLIC_TEST_HOOKS: '1',
      });
      expect(result.status).not.toBe(0);
      expect(result.stderr + result.stdout).toContain('EXPO_PUBLIC_TEST_HOOKS');
      expect(existsSync(path.join(dir, 'index.html'))).toBe(false);
    });
  }
});

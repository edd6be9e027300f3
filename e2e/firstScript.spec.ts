// The scripts the page loads before the app's first frame stay small: at most three times those
// of a bare Expo app with one text (bench/baseline, built the same way with the same packages:
// 96,563 bytes gzipped, as `npm run bench` prints it). The page loads the runtime and the first
// script only: the code that lazily loaded chunks share goes with the frame's chunk
// (scripts/frame-chunk.js), which the first script fetches while the splash is on screen.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { E2E_PORT } from './support/env';
import { expect, test } from './support/fixtures';

const BARE_APP_GZIP = 96_563;

test('the first scripts are within three times the bare app', () => {
  const dist = path.join('dist-e2e', String(E2E_PORT));
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]!);
  expect(scripts.map((src) => path.basename(src).replace(/-[0-9a-f]{32}\.js$/, ''))).toEqual([
    '__expo-metro-runtime',
    'index',
  ]);
  const sizes = scripts.map((src) => ({
    src,
    gzip: gzipSync(readFileSync(path.join(dist, src.split('?')[0]!)), { level: 9 }).length,
  }));
  const total = sizes.reduce((sum, s) => sum + s.gzip, 0);
  expect(total, JSON.stringify(sizes)).toBeLessThanOrEqual(3 * BARE_APP_GZIP);
});

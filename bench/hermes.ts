// The answer reading in a Hermes VM (hermes-engine-cli): bench/hermesRead.ts bundled with
// esbuild and lowered with Babel's class transform, as Metro does for a phone (this Hermes has
// no class syntax), then run with `hermes -O`. This Hermes is older and runs on this machine, so
// its figures are read as ratios to its own JSON.parse, not as a phone's times.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';

const ROOT = path.resolve(__dirname, '..');
/** The package's build of Hermes for this machine's system. */
const HERMES =
  process.platform === 'darwin'
    ? path.join(ROOT, 'node_modules', 'hermes-engine-cli', 'osx-bin', 'hermes')
    : process.platform === 'win32'
      ? path.join(ROOT, 'node_modules', 'hermes-engine-cli', 'win64-bin', 'hermes.exe')
      : path.join(ROOT, 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes');

type Times = { read: number; parse: number };
type HermesTimes = {
  providers: Times;
  coordinates: { shortest: Times; zeros: Times };
  chat: Times;
};

/** Median times of reading the 10,000 providers (as the list serves them, and with numeric
 * coordinates written each way) and the 5,000 messages in Hermes. */
export function hermesReadBench(): HermesTimes {
  const bundle = buildSync({
    entryPoints: [path.join(__dirname, 'hermesRead.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    target: 'es2017',
    mainFields: ['module', 'main'],
    define: { 'process.env.NODE_ENV': '"production"' },
  }).outputFiles[0]!.text;
  const lowered = transformSync(bundle, {
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: ['@babel/plugin-transform-classes'],
  })!.code!;
  const dir = mkdtempSync(path.join(tmpdir(), 'purlox-hermes-'));
  try {
    const file = path.join(dir, 'read.js');
    writeFileSync(file, lowered);
    const out = execFileSync(HERMES, ['-O', file], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    return JSON.parse(out.trim().split('\n').pop()!) as HermesTimes;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) console.log(JSON.stringify(hermesReadBench()));

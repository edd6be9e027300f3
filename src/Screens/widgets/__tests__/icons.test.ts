import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import { ICON_PATHS, iconSource } from '../icons';

const ROOT = join(__dirname, '..', '..', '..', '..');

// Every picture the screens name.
const NAMED = [
  'Artboard11',
  'Artboard555',
  'Group0',
  'Group491',
  'baaack-ground',
  'baaackground',
  'banner',
  'camera1',
  'cleaaaaan',
  'contaaactUs',
  'delete',
  'envelope',
  'envelope1',
  'gas',
  'home',
  'hoome',
  'language',
  'logo',
  'logout',
  'membershio-logo',
  'message',
  'messsae-icon',
  'notifications',
  'orders',
  'orderss',
  'painter',
  'payment_way',
  'plumber',
  'plumbing',
  'profile',
  'profile111',
  'prooofile',
  'splaaash',
  'translation',
  'vector',
  'yellow-logo',
].map((name) => `assets/icons/${name}.png`);

// Pictures that cover a box and so come in one large file.
const COVERS = ['Artboard11', 'Artboard555', 'baaack-ground', 'baaackground', 'splaaash'];

function size(path: string): { width: number; height: number } {
  const png = PNG.sync.read(readFileSync(join(ROOT, path)));
  return { width: png.width, height: png.height };
}

describe('picture assets', () => {
  it('knows every picture the screens name, and no other', () => {
    expect([...ICON_PATHS].sort()).toEqual([...NAMED].sort());
    for (const path of NAMED) expect(iconSource(path)).toBeDefined();
  });

  it('answers nothing for a path that is no picture of ours', () => {
    expect(iconSource('assets/icons/missing.png')).toBeUndefined();
    expect(iconSource('toString')).toBeUndefined();
  });

  it.each(NAMED.filter((p) => !COVERS.some((c) => p.endsWith(`/${c}.png`))))(
    '%s has sharp @2x and @3x files',
    (path) => {
      const base = size(path);
      expect(size(path.replace('.png', '@2x.png'))).toEqual({
        width: base.width * 2,
        height: base.height * 2,
      });
      expect(size(path.replace('.png', '@3x.png'))).toEqual({
        width: base.width * 3,
        height: base.height * 3,
      });
    },
  );

  it('draws the splash large and upright, to cover a phone screen', () => {
    const { width, height } = size('assets/icons/splaaash.png');
    expect(width).toBeGreaterThanOrEqual(1080);
    expect(height / width).toBeGreaterThanOrEqual(2);
  });

  it("gives the web build one copy of the splash, in the shape of the phone's", () => {
    // The colours are compared in the browser (e2e/startup.spec.ts), which can draw the SVG.
    const png = size('assets/icons/splaaash.png');
    const svg = readFileSync(join(ROOT, 'public/splash.svg'), 'utf8');
    const box = /viewBox="0 0 (\d+) (\d+)"/.exec(svg);
    expect(box && [Number(box[1]), Number(box[2])]).toEqual([png.width, png.height]);
    // Small enough to arrive with the first script on a slow line.
    expect(Buffer.byteLength(svg)).toBeLessThan(8_000);
  });

  it('fits the head and foot logos to the boxes they cover', () => {
    const head = size('assets/icons/logo.png');
    const foot = size('assets/icons/yellow-logo.png');
    expect(head.width / head.height).toBeCloseTo(110 / 85, 2);
    expect(foot.width / foot.height).toBeCloseTo(70 / 100, 2);
  });
});

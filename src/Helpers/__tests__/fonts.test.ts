import * as Font from 'expo-font';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AppIcon } from '../app_icon';
import { APP_ICON_GLYPHS } from '../app_icon_glyphs';
import { APP_FONT, loadAppFonts } from '../fonts';

const ROOT = join(__dirname, '..', '..', '..');

describe('loadAppFonts', () => {
  it('registers the packaged font under the family "JF-Flat", with the icon font', async () => {
    expect(APP_FONT).toBe('JF-Flat');
    expect(Font.isLoaded('JF-Flat')).toBe(false);
    await loadAppFonts();
    expect(Font.isLoaded('JF-Flat')).toBe(true);
    expect(Font.isLoaded(AppIcon.getFontFamily())).toBe(true);
    await expect(loadAppFonts()).resolves.toBeUndefined();
  });
});

describe('the icon font', () => {
  // The code points of the font's character map (format 4 or 12 subtables).
  function codePoints(font: Buffer): Set<number> {
    const tables = font.readUInt16BE(4);
    let cmap = -1;
    for (let i = 0; i < tables; i++) {
      const at = 12 + i * 16;
      if (font.toString('latin1', at, at + 4) === 'cmap') cmap = font.readUInt32BE(at + 8);
    }
    const found = new Set<number>();
    const subtables = font.readUInt16BE(cmap + 2);
    for (let i = 0; i < subtables; i++) {
      const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
      const format = font.readUInt16BE(sub);
      if (format === 4) {
        const segments = font.readUInt16BE(sub + 6) / 2;
        for (let s = 0; s < segments; s++) {
          const end = font.readUInt16BE(sub + 14 + s * 2);
          const start = font.readUInt16BE(sub + 16 + segments * 2 + s * 2);
          if (start !== 0xffff) for (let c = start; c <= end; c++) found.add(c);
        }
      } else if (format === 12) {
        const groups = font.readUInt32BE(sub + 12);
        for (let g = 0; g < groups; g++) {
          const start = font.readUInt32BE(sub + 16 + g * 12);
          const end = font.readUInt32BE(sub + 20 + g * 12);
          for (let c = start; c <= end; c++) found.add(c);
        }
      }
    }
    return found;
  }

  it('holds every glyph of the map, under the code point the full font gives it', () => {
    const font = readFileSync(join(ROOT, 'assets/fonts/AppIcons.ttf'));
    const inFont = codePoints(font);
    const full = JSON.parse(
      readFileSync(
        join(
          ROOT,
          'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
        ),
        'utf8',
      ),
    ) as Record<string, number>;
    for (const [name, code] of Object.entries(APP_ICON_GLYPHS)) {
      expect([name, inFont.has(code)]).toEqual([name, true]);
      expect([name, code]).toEqual([name, full[name]]);
    }
    // Cut to what is used: far below the full font.
    expect(font.length).toBeLessThan(20_000);
  });
});

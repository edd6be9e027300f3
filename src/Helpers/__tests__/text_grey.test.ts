// The secondary-text grey against the backgrounds it stands on: the WCAG contrast of text.
import { TEXT_GREY, TEXT_GREY_BACKGROUNDS, TEXT_GREY_HEX } from '../text_grey';

function luminance(colour: string): number {
  const n = parseInt(colour.slice(1, 7), 16);
  const channel = (v: number) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return (
    0.2126 * channel((n >> 16) & 255) + 0.7152 * channel((n >> 8) & 255) + 0.0722 * channel(n & 255)
  );
}

function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

describe('the text grey', () => {
  it.each(TEXT_GREY_BACKGROUNDS)('reaches 4.5 to 1 on %s', (background) => {
    expect(contrast(TEXT_GREY_HEX, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('is an opaque neutral grey drawn as written', () => {
    expect(TEXT_GREY).toBe(`${TEXT_GREY_HEX.toUpperCase()}FF`);
    const [r, g, b] = [1, 3, 5].map((i) => TEXT_GREY_HEX.slice(i, i + 2));
    expect(new Set([r, g, b]).size).toBe(1);
  });

  it('measures the old grey below the floor on the same backgrounds', () => {
    // The check itself: #808080 gives 3.9 on white and 3.8 on #FAFAFA.
    expect(contrast('#808080', '#FFFFFF')).toBeCloseTo(3.95, 2);
    expect(contrast('#808080', '#FAFAFA')).toBeLessThan(4.5);
  });
});

import { AppTheme } from '../app_theme';
import { colorValue, getColorHexFromStr, hex } from '../colors';

describe('getColorHexFromStr', () => {
  it.each([
    ['#2E112D', 0xff2e112d],
    ['#F7C77B', 0xfff7c77b],
    ['#c20d0d', 0xffc20d0d],
    ['#C20D0D', 0xffc20d0d],
    ['2E112D', 0xff2e112d],
    ['#2E1#12D', 0xff2e112d],
    ['3A3A3A3', 0xf3a3a3a3],
    ['#FFF', 0x000fffff],
    ['', 0x000000ff],
    ['#80112233', 0x80112233],
  ])('%p gives the colour %s', (text, argb) => {
    expect(colorValue(text)).toBe(argb);
  });

  it('keeps the whole sum of a long text', () => {
    expect(getColorHexFromStr('3A3A3A3')).toBe(0xff3a3a3a3n);
  });

  it.each(['#2E11G2', '# 2E112D', '-1'])('refuses %p', (text) => {
    expect(() => getColorHexFromStr(text)).toThrow('An error occurred when converting a color');
  });

  it('gives React Native colours with the alpha last', () => {
    expect(hex('#A3A3A3')).toBe('#A3A3A3FF');
    expect(hex('3A3A3A3')).toBe('#A3A3A3F3');
    expect(AppTheme.primaryColor).toBe('#2E112DFF');
    expect(AppTheme.primaryColor).toBe(AppTheme.primaryColor);
    expect(AppTheme.primaryColorValue).toBe(0xff2e112d);
  });
});

import * as Font from 'expo-font';

import { APP_FONT, loadAppFonts } from '../fonts';

describe('loadAppFonts', () => {
  it('registers the packaged font under the family "JF-Flat"', async () => {
    expect(APP_FONT).toBe('JF-Flat');
    expect(Font.isLoaded('JF-Flat')).toBe(false);
    await loadAppFonts();
    expect(Font.isLoaded('JF-Flat')).toBe(true);
    await expect(loadAppFonts()).resolves.toBeUndefined();
  });
});

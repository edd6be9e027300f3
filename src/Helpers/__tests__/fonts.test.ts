import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';

import { APP_FONT, loadAppFonts } from '../fonts';

describe('loadAppFonts', () => {
  it('registers the packaged font under the family "JF-Flat", with the icon font', async () => {
    expect(APP_FONT).toBe('JF-Flat');
    expect(Font.isLoaded('JF-Flat')).toBe(false);
    await loadAppFonts();
    expect(Font.isLoaded('JF-Flat')).toBe(true);
    expect(Font.isLoaded(MaterialIcons.getFontFamily())).toBe(true);
    await expect(loadAppFonts()).resolves.toBeUndefined();
  });
});

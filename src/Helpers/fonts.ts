// The application's typeface: an openly licensed Arabic and Latin font (Cairo, OFL 1.1) that
// every style names by the family "JF-Flat".
import * as Font from 'expo-font';

export const APP_FONT = 'JF-Flat';

const appFontFile: number = require('../../assets/fonts/Cairo-Regular.ttf');

// Registers the font under its family name; resolves once texts can be drawn with it.
export async function loadAppFonts(): Promise<void> {
  if (Font.isLoaded(APP_FONT)) return;
  await Font.loadAsync({ [APP_FONT]: appFontFile });
}

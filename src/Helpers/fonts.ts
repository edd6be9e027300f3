// The application's typeface: an openly licensed Arabic and Latin font (Cairo, OFL 1.1) that
// every style names by the family "JF-Flat", and the app's icon font (src/Helpers/app_icon.tsx).
import * as Font from 'expo-font';

import { AppIcon } from './app_icon';
import { APP_FONT } from './font_family';

export { APP_FONT } from './font_family';

const appFontFile: number = require('../../assets/fonts/Cairo-Regular.ttf');

// Registers the fonts; resolves once texts and icons can be drawn with them.
export async function loadAppFonts(): Promise<void> {
  if (Font.isLoaded(APP_FONT) && Font.isLoaded(AppIcon.getFontFamily())) return;
  await Font.loadAsync({ [APP_FONT]: appFontFile, ...AppIcon.font });
}

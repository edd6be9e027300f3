// The application's typeface: an openly licensed Arabic and Latin font (Cairo, OFL 1.1) that
// every style names by the family "JF-Flat". The icon font of the shared widgets loads with it,
// so that their icons draw on the first frame.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';

export const APP_FONT = 'JF-Flat';

const appFontFile: number = require('../../assets/fonts/Cairo-Regular.ttf');

// Registers the fonts; resolves once texts and icons can be drawn with them.
export async function loadAppFonts(): Promise<void> {
  if (Font.isLoaded(APP_FONT) && Font.isLoaded(MaterialIcons.getFontFamily())) return;
  await Font.loadAsync({ [APP_FONT]: appFontFile, ...MaterialIcons.font });
}

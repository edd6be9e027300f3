// The named text styles of the application's theme. Every style uses the family "JF-Flat".
import type { TextStyle } from 'react-native';

import { APP_FONT } from './fonts';
import { hex } from './colors';

export type AppTextStyleName =
  'largeHeadline' | 'mediumHeadline' | 'title' | 'subtitle2' | 'bodyText1' | 'bodyText2' | 'button';

function style(
  fontSize: number,
  fontWeight: '400' | '700',
  letterSpacing: number,
  color: string,
  lineHeightFactor?: number,
): TextStyle {
  return {
    fontFamily: APP_FONT,
    fontSize,
    fontWeight,
    letterSpacing,
    color: hex(color),
    ...(lineHeightFactor === undefined ? {} : { lineHeight: fontSize * lineHeightFactor }),
  };
}

export const appTextStyles: Record<AppTextStyleName, TextStyle> = {
  largeHeadline: style(36, '700', 0.4, '#17262A', 0.9),
  mediumHeadline: style(24, '700', 0.27, '#17262A'),
  title: style(16, '700', 0.18, '#17262A'),
  subtitle2: style(14, '400', 0.2, '#253840'),
  bodyText1: style(16, '400', -0.05, '#253840'),
  bodyText2: style(12, '400', 0.2, '#4A6572'),
  button: style(14, '400', -0.04, '#253840'),
};

/**
 * The app's icons: Material Icons glyphs drawn from a font cut to the glyphs the screens use
 * (assets/fonts/AppIcons.ttf, a few KB, in place of the whole 350 KB font). Same props as
 * @expo/vector-icons' MaterialIcons:
 *
 *   <AppIcon name="search" size={24} color={GREY} />
 *
 * To add an icon: put its Material Icons name in GLYPHS in scripts/make-icon-font.ts, run
 * `npx tsx scripts/make-icon-font.ts`, and commit the font and src/Helpers/app_icon_glyphs.ts it
 * writes. A name that is not in the font does not type-check.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { APP_ICON_GLYPHS } from './app_icon_glyphs';

export const AppIcon = createIconSet(
  APP_ICON_GLYPHS,
  'app-icons',
  require('../../assets/fonts/AppIcons.ttf'),
);

export type AppIconName = keyof typeof APP_ICON_GLYPHS;
export type AppIconProps = ComponentProps<typeof AppIcon>;

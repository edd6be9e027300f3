// The splash's full-screen picture in the web build: the copy the page itself paints before any
// script runs (public/splash.svg, a few KB, sharp on any phone), so that it is fetched once.
import type { ImageSourcePropType } from 'react-native';

export const SPLASH_PICTURE: ImageSourcePropType = { uri: '/splash.svg' };

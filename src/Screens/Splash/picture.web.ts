// The splash's full-screen picture in the web build: the copy the page itself paints before any
// script runs (public/splash.jpg, sized for a phone), so that it is fetched once.
import type { ImageSourcePropType } from 'react-native';

export const SPLASH_PICTURE: ImageSourcePropType = { uri: '/splash.jpg' };

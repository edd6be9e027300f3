// The splash's full-screen picture: on a phone the app's own file.
import type { ImageSourcePropType } from 'react-native';

export const SPLASH_PICTURE: ImageSourcePropType = require('../../../assets/icons/splaaash.png');

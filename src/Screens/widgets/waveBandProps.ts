import type { ImageSourcePropType } from 'react-native';

export type WaveBandProps = {
  width: number;
  height: number;
  /** The band's outline, in its own coordinates (origin top left, y downwards). */
  outline: readonly (readonly [number, number])[];
  picture: ImageSourcePropType;
};

// The wave header of the account pages (sign-in, password reset, activation code, new password,
// and both sign-ups): a band in the primary colour covered by a picture, whose lower edge rises
// in a straight line to a peak at three quarters of the width and falls to the right corner,
// with the logo over it at the left in both text directions.
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { WaveBand } from './WaveBand';

export type ClipSize = { width: number; height: number };
export type ClipPoint = [x: number, y: number];

/** The clip of the band, in its own coordinates (origin top left, y downwards). */
export class TopWaveClipper {
  getClip({ width: w, height: h }: ClipSize): ClipPoint[] {
    return [
      [0, 0],
      [0, h],
      [0.75 * w, h / 1.6],
      [w, h],
      [w, 0],
    ];
  }

  /** The path depends on the band's size alone. */
  shouldReclip(_old: TopWaveClipper): boolean {
    return false;
  }
}

const clipper = new TopWaveClipper();

const ARTBOARD = require('../../../assets/icons/Artboard11.png');
const LOGO = require('../../../assets/icons/logo.png');

/** The band's share of the screen height, and the logo's distance from the top. */
export const WAVE_HEIGHT_SHARE = 0.3;
export const LOGO_TOP_SHARE = 0.07;

/** The head of an account page: the clipped band, the logo over it. */
export function WaveHeader() {
  const { width, height: screenHeight } = useWindowDimensions();
  const height = WAVE_HEIGHT_SHARE * screenHeight;
  return (
    <View style={{ width, height }} testID="wave-header">
      <WaveBand
        width={width}
        height={height}
        outline={clipper.getClip({ width, height })}
        picture={ARTBOARD}
      />
      <Image
        source={LOGO}
        resizeMode="cover"
        style={[styles.logo, { top: LOGO_TOP_SHARE * screenHeight }]}
        testID="wave-logo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // A fixed place: physical left, whatever the text direction.
  logo: { position: 'absolute', left: 40, width: 110, height: 85 },
});

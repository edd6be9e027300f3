// The wave header's band in the web build: the primary colour and the picture in a box that the
// browser clips to the band's outline, so the first pages need no SVG library.
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppTheme } from '../../Helpers/app_theme';
import type { WaveBandProps } from './waveBandProps';

export function WaveBand({ width, height, outline, picture }: WaveBandProps) {
  const polygon = outline.map(([x, y]) => `${x}px ${y}px`).join(', ');
  // A style the browser knows and React Native's types do not.
  const clip = { clipPath: `polygon(${polygon})` } as ViewStyle;
  return (
    <View style={[styles.band, { width, height }, clip]} testID="wave-band">
      <Image source={picture} resizeMode="cover" style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: AppTheme.primaryColor, overflow: 'hidden' },
});

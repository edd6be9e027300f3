// A header band drawn on a background picture. The picture covers the band's whole box: without a
// width of its own the web build would draw it at the file's size (1080 px), so a wider window
// would show a bare strip beside it (at the end side in English, at the start in Arabic).
import React from 'react';
import {
  ImageBackground,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export function HeaderBand({
  source,
  style,
  children,
}: {
  source: ImageSourcePropType | undefined;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  return (
    <ImageBackground
      source={source}
      resizeMode="cover"
      style={style}
      imageStyle={styles.picture}
      testID="header-band"
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});

// What a splash page draws: its full-screen picture, nothing else (no text, so no font).
import { Image, StyleSheet, View } from 'react-native';

import { SPLASH_PICTURE } from './picture';

export function SplashPage() {
  return (
    <View style={styles.page} testID="SplashView">
      <Image source={SPLASH_PICTURE} resizeMode="cover" style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

// The foot of the account pages: the yellow logo, 20 in from the right edge in both text
// directions.
import { Image, StyleSheet, View } from 'react-native';

const YELLOW_LOGO = require('../../../assets/icons/yellow-logo.png');

export function FootLogo() {
  return (
    <View style={styles.row} testID="foot-logo">
      <Image source={YELLOW_LOGO} resizeMode="cover" style={styles.logo} testID="foot-logo-image" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', height: 100 },
  // A fixed place: physical right, whatever the text direction.
  logo: { position: 'absolute', right: 20, top: 0, width: 70, height: 100 },
});

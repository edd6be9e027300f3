// A stand-in page until the real one is built: it shows its name.
import { StyleSheet, Text } from 'react-native';

import { ScreenDirection } from '../../../Helpers/screen';

export function ClientRegistrationPage() {
  return (
    <ScreenDirection style={styles.page}>
      <Text style={styles.name}>ClientRegistrationPage</Text>
    </ScreenDirection>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  name: { fontSize: 18 },
});

// The title bar of an account tab: the title centred on the primary colour, without a back arrow
// (a tab is not a page of its own).
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../../Helpers/app_theme';
import { hex } from '../../../Helpers/colors';
import { APP_FONT } from '../../../Helpers/fonts';

export function TabTitleBar({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <Text numberOfLines={1} style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    backgroundColor: AppTheme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: hex('#FFFFFF'),
    fontSize: 20,
    fontWeight: '700',
    fontFamily: APP_FONT,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
});

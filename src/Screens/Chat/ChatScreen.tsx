// The provider's conversations tab, for now without its list: its title and the empty text.
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../Helpers/app_theme';
import { hex } from '../../Helpers/colors';
import { APP_FONT } from '../../Helpers/fonts';
import { allTranslations } from '../../Helpers/Language/all_translations';
import { ScreenDirection } from '../../Helpers/screen';
import { AppBar } from '../Client/UpdatePassword/AppBar';

export function ChatScreen() {
  return (
    <ScreenDirection style={styles.page} testID="ChatScreen">
      <AppBar title={allTranslations.text('Chat')} start={null} />
      <View style={styles.centre}>
        <Text style={styles.empty}>{allTranslations.text('No-conversations-found')}</Text>
      </View>
    </ScreenDirection>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#FFFFFF') },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: APP_FONT, fontSize: 16, fontWeight: '700', color: AppTheme.primaryColor },
});

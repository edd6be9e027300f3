// The client's account tab, in its least form until the account menu is built: the signed-in
// user's name (a visitor's header reads "Visitor") and the last row, which logs out ("Login" for
// a visitor) by restarting the application on an empty store.
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppTheme } from '../../../Helpers/app_theme';
import { hex } from '../../../Helpers/colors';
import { APP_FONT } from '../../../Helpers/fonts';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { usePageNavigation } from '../../../Helpers/navigation';
import { restartApp } from '../../../Helpers/restart';
import { ScreenDirection } from '../../../Helpers/screen';
import { profileDataContainer } from '../../widgets/profileDataContainer';
import { useStoredUserName } from '../storedUserName';

export function ClientProfileScreen() {
  const navigation = usePageNavigation();
  const { reading, name } = useStoredUserName();
  if (reading) return <ScreenDirection style={styles.page} testID="ClientProfileScreen" />;
  return (
    <ScreenDirection style={styles.page} testID="ClientProfileScreen">
      {profileDataContainer({
        decorationImg: 'assets/icons/baaack-ground.png',
        title: name ?? 'Visitor',
        subTitle: '',
      })}
      <Pressable
        accessibilityRole="button"
        style={styles.row}
        onPress={() => void restartApp(navigation, 'logout')}
      >
        <Text style={styles.rowText}>
          {allTranslations.text(name === null ? 'Login' : 'Log-Out')}
        </Text>
      </Pressable>
    </ScreenDirection>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#FFFFFF') },
  row: { padding: 16, borderBottomWidth: 1, borderColor: hex('#E0E0E0') },
  rowText: { color: AppTheme.primaryColor, fontSize: 16, fontFamily: APP_FONT },
});

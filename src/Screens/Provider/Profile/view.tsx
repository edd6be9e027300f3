// The provider's account tab, for now its header and the log-out row: the header shows the
// signed-in provider from the preference store, read each time the tab opens; log-out clears the
// store and starts the application anew.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { hex } from '../../../Helpers/colors';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { usePageNavigation } from '../../../Helpers/navigation';
import { Prefs } from '../../../Helpers/prefs';
import { restartApp } from '../../../Helpers/restart';
import { ScreenDirection } from '../../../Helpers/screen';
import { AppBar } from '../../Client/UpdatePassword/AppBar';
import { profileDataContainer } from '../../widgets/profileDataContainer';
import { ProfileScreenItem } from './widgets/ProfileScreenItem';

export function ProfileScreen() {
  const navigation = usePageNavigation();
  const [session] = useState(() => ({
    username: Prefs.getString('username'),
    phone: Prefs.getString('phone'),
    avatar: Prefs.getString('avatar'),
  }));
  return (
    <ScreenDirection style={styles.page} testID="ProfileScreen">
      <AppBar title={allTranslations.text('My-account')} start={null} />
      <ScrollView contentContainerStyle={styles.content}>
        {profileDataContainer({
          avatar: session.avatar || null,
          decorationImg: 'assets/icons/baaackground.png',
          title: session.username,
          subTitle: session.phone,
        })}
        <Pressable
          style={styles.row}
          onPress={() => void restartApp(navigation, 'logout')}
          testID="log-out"
        >
          {ProfileScreenItem({
            img: 'assets/icons/logout.png',
            txt: allTranslations.text('Log-Out'),
          })}
        </Pressable>
      </ScrollView>
    </ScreenDirection>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#FFFFFF') },
  content: { paddingBottom: 24 },
  row: { marginHorizontal: 16, marginTop: 16 },
});

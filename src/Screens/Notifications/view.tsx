// The notification list, in its least form until it is built: its title bar with the back arrow.
import { StyleSheet } from 'react-native';

import { hex } from '../../Helpers/colors';
import { allTranslations } from '../../Helpers/Language/all_translations';
import { ScreenDirection } from '../../Helpers/screen';
import { AppBar } from '../Client/UpdatePassword/AppBar';

export function NotificationsPage() {
  return (
    <ScreenDirection style={styles.page} testID="NotificationsPage">
      <AppBar title={allTranslations.text('Notifications')} />
    </ScreenDirection>
  );
}

const styles = StyleSheet.create({ page: { backgroundColor: hex('#FFFFFF') } });

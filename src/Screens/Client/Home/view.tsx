// The client's home tab: the banner and the two cards that open the service grids; in the bar,
// the notifications button (a visitor is asked to sign in instead). The stored user name is
// read anew each time the tab is shown; the button waits for it.
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppTheme } from '../../../Helpers/app_theme';
import { hex } from '../../../Helpers/colors';
import { APP_FONT } from '../../../Helpers/fonts';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { pushPage, usePageNavigation } from '../../../Helpers/navigation';
import { ScreenDirection } from '../../../Helpers/screen';
import { showToast } from '../../../Platform/toast';
import { iconSource, type IconPath } from '../../widgets/icons';
import { AppBar } from '../../widgets/AppBar';
import { useStoredUserName } from '../../../Helpers/storedUserName';

const t = (key: string) => allTranslations.text(key);

function ServiceCard({
  picture,
  label,
  onPress,
  testID,
}: {
  picture: IconPath;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Image source={iconSource(picture)} style={styles.cardPicture} resizeMode="contain" />
      <Text style={styles.cardLabel}>{label}</Text>
    </Pressable>
  );
}

export function ClientHomeScreen() {
  const navigation = usePageNavigation();
  const { reading, name } = useStoredUserName();

  const bell = reading ? (
    <ActivityIndicator
      accessibilityLabel={allTranslations.text('please-wait')}
      size="small"
      color={WHITE}
      testID="home-reading"
    />
  ) : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Notifications')}
      testID="home-notifications"
      hitSlop={8}
      onPress={() => {
        if (name === null) showToast(t('please-login'));
        else pushPage(navigation, 'NotificationsPage');
      }}
    >
      <Image source={iconSource('assets/icons/notifications.png')} style={styles.bell} />
    </Pressable>
  );

  return (
    <ScreenDirection style={styles.page} testID="ClientHomeScreen">
      <AppBar title={t('Home-Page')} start={bell} />
      <ScrollView contentContainerStyle={styles.content} testID="home-scroll">
        <View style={styles.header}>
          <Image
            source={iconSource('assets/icons/banner.png')}
            style={styles.banner}
            resizeMode="contain"
          />
        </View>
        <ServiceCard
          picture="assets/icons/vector.png"
          label={t('Cleaning-Services')}
          testID="home-cleaning"
          onPress={() => pushPage(navigation, 'CleanServicesPage')}
        />
        <ServiceCard
          picture="assets/icons/cleaaaaan.png"
          label={t('General-Services')}
          testID="home-general"
          onPress={() => pushPage(navigation, 'GeneralServicesPage')}
        />
      </ScrollView>
    </ScreenDirection>
  );
}

const WHITE = hex('#FFFFFF');

// Fetched with the shell's code when the splash opens it (see Screens/preload).
ClientHomeScreen.pictures = [
  iconSource('assets/icons/notifications.png'),
  iconSource('assets/icons/banner.png'),
  iconSource('assets/icons/vector.png'),
  iconSource('assets/icons/cleaaaaan.png'),
];

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#FAFAFA') },
  content: { paddingBottom: 24, gap: 16 },
  header: {
    backgroundColor: AppTheme.primaryColor,
    borderBottomStartRadius: 30,
    borderBottomEndRadius: 30,
    alignItems: 'center',
    paddingBottom: 24,
  },
  banner: { width: '92%', height: 170 },
  bell: { width: 26, height: 26 },
  card: {
    marginHorizontal: 16,
    height: 120,
    borderRadius: 10,
    backgroundColor: WHITE,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.18)',
    elevation: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  cardPicture: { width: 80, height: 80 },
  cardLabel: {
    color: AppTheme.primaryColor,
    fontSize: 18,
    fontWeight: '700',
    fontFamily: APP_FONT,
  },
});

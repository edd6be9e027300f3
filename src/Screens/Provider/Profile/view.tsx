// The provider's account tab: the signed-in provider from the preference store (read each time
// the tab opens), the rows that open the account's pages, "Share-App" with the provider's share
// text, and the log-out restart. Only a signed-in provider reaches it: no row asks to log in.
import { ScrollView, StyleSheet } from 'react-native';

import { hex } from '../../../Helpers/colors';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { pushPage, usePageNavigation, type AppNavigation } from '../../../Helpers/navigation';
import { restartApp } from '../../../Helpers/restart';
import { ScreenDirection } from '../../../Helpers/screen';
import { settings } from '../../../Helpers/settings';
import { shareText } from '../../../Platform/share';
import {
  AccountRows,
  TabTitleBar,
  useStoredSession,
  type AccountRow,
} from '../../widgets/accountMenu';
import { PageSpinner } from '../../widgets/PageSpinner';
import { profileDataContainer } from '../../widgets/profileDataContainer';

const t = (key: string) => allTranslations.text(key);

function providerRows(navigation: AppNavigation): AccountRow[] {
  return [
    {
      icon: 'assets/icons/profile111.png',
      text: t('Personal-informations'),
      onPress: () => pushPage(navigation, 'ProviderPersonalDataPage'),
      testID: 'account-personal-data',
    },
    {
      icon: 'assets/icons/plumber.png',
      text: t('Contact-us'),
      onPress: () => pushPage(navigation, 'ContactUsScreen', { type: 1 }),
      testID: 'account-contact',
    },
    {
      icon: 'assets/icons/gas.png',
      text: t('Using-policy'),
      onPress: () => pushPage(navigation, 'UsingPolicy'),
      testID: 'account-policy',
    },
    {
      icon: 'assets/icons/plumbing.png',
      text: t('About-App'),
      onPress: () => pushPage(navigation, 'AboutAppPage'),
      testID: 'account-about',
    },
    {
      icon: 'assets/icons/payment_way.png',
      text: t('bank-accounts'),
      onPress: () => pushPage(navigation, 'BankAccountsScreen'),
      testID: 'account-banks',
    },
    {
      icon: 'assets/icons/language.png',
      text: t('Language'),
      onPress: () => pushPage(navigation, 'ProviderLanguagePage'),
      testID: 'account-language',
    },
    {
      icon: 'assets/icons/painter.png',
      text: t('Share-App'),
      onPress: () => void shareText(settings.providerShareText),
      testID: 'account-share',
    },
    {
      icon: 'assets/icons/logout.png',
      text: t('Log-Out'),
      onPress: () => void restartApp(navigation, 'logout'),
      testID: 'account-logout',
    },
  ];
}

export function ProfileScreen() {
  const navigation = usePageNavigation();
  const session = useStoredSession();
  return (
    <ScreenDirection style={styles.page} testID="ProfileScreen">
      <TabTitleBar title={t('My-account')} />
      {session.busy ? (
        <PageSpinner testID="account-spinner" />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {profileDataContainer({
            decorationImg: 'assets/icons/baaackground.png',
            title: session.username ?? '',
            subTitle: session.email ?? '',
            avatar: session.avatar,
          })}
          <AccountRows rows={providerRows(navigation)} />
        </ScrollView>
      )}
    </ScreenDirection>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#FFFFFF') },
  content: { paddingBottom: 20 },
});

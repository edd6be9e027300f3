// The client's account tab: who is signed in (read from the preference store when the tab opens),
// the rows that open the account's pages, "Share-App" and the log-out restart. A visitor (no
// stored "username") sees the same rows; three of them only ask to log in, and the last one reads
// "Login".
import { ScrollView, StyleSheet } from 'react-native';

import { hex } from '../../../Helpers/colors';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { pushPage, usePageNavigation, type AppNavigation } from '../../../Helpers/navigation';
import { restartApp } from '../../../Helpers/restart';
import { ScreenDirection } from '../../../Helpers/screen';
import { settings } from '../../../Helpers/settings';
import { shareText } from '../../../Platform/share';
import { showToast } from '../../../Platform/toast';
import {
  AccountRows,
  TabTitleBar,
  useStoredSession,
  type AccountRow,
} from '../../widgets/accountMenu';
import { PageSpinner } from '../../widgets/PageSpinner';
import { profileDataContainer } from '../../widgets/profileDataContainer';

const t = (key: string) => allTranslations.text(key);

function clientRows(navigation: AppNavigation, signedIn: boolean): AccountRow[] {
  const pleaseLogin = () => showToast(t('please-login'));
  const forSignedIn = (open: () => void) => (signedIn ? open : pleaseLogin);
  return [
    {
      icon: 'assets/icons/profile111.png',
      text: t('Personal-informations'),
      onPress: forSignedIn(() => pushPage(navigation, 'ClientPersonalDataPage')),
      testID: 'account-personal-data',
    },
    {
      icon: 'assets/icons/plumber.png',
      text: t('Contact-us'),
      onPress: forSignedIn(() => pushPage(navigation, 'ContactUsScreen', { type: 0 })),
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
      onPress: forSignedIn(() => pushPage(navigation, 'BankAccountsScreen')),
      testID: 'account-banks',
    },
    {
      icon: 'assets/icons/language.png',
      text: t('Language'),
      onPress: () => pushPage(navigation, 'ClientLanguagePage'),
      testID: 'account-language',
    },
    {
      icon: 'assets/icons/painter.png',
      text: t('Share-App'),
      onPress: () => void shareText(settings.clientShareText),
      testID: 'account-share',
    },
    {
      icon: 'assets/icons/logout.png',
      text: signedIn ? t('Log-Out') : t('Login'),
      onPress: () => void restartApp(navigation, 'logout'),
      testID: 'account-logout',
    },
  ];
}

export function ClientProfileScreen() {
  const navigation = usePageNavigation();
  const session = useStoredSession();
  // An absent "username" means a visitor; a stored empty one is a signed-in client.
  const signedIn = session.username !== undefined;
  const visitor = allTranslations.currentLanguage === 'en' ? 'Visitor' : 'زائر';
  return (
    <ScreenDirection style={styles.page} testID="ClientProfileScreen">
      <TabTitleBar title={t('My-account')} />
      {session.busy ? (
        <PageSpinner testID="account-spinner" />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {profileDataContainer({
            decorationImg: 'assets/icons/baaackground.png',
            title: signedIn ? (session.username ?? '') : visitor,
            subTitle: session.email ?? '',
            avatar: session.avatar ?? settings.defaultAvatar,
          })}
          <AccountRows rows={clientRows(navigation, signedIn)} />
        </ScrollView>
      )}
    </ScreenDirection>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#FFFFFF') },
  content: { paddingBottom: 20 },
});

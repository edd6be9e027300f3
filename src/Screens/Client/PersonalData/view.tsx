// The signed-in client's personal data, read-only: the account header, then the user name,
// mobile number, country, city and a masked password. The record loads when the page opens; a
// failed load or a refusal leaves the body empty, without a message.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { ClientDataController } from '../../../Controllers/ClientData';
import { AppTheme } from '../../../Helpers/app_theme';
import { hex } from '../../../Helpers/colors';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { ScreenDirection, useMounted } from '../../../Helpers/screen';
import type { ClientDataModel } from '../../../Models/ClientData';
import { profileDataContainer } from '../../widgets/profileDataContainer';
import { staticFormField } from '../../widgets/TextFormFields';
import { AppBar } from '../UpdatePassword/AppBar';

const t = (key: string) => allTranslations.text(key);

export function ClientPersonalDataPage() {
  const isMounted = useMounted();
  const [controller] = useState(() => new ClientDataController());
  // The shown record; replaced only by an answer whose "status" is true.
  const [shown, setShown] = useState<ClientDataModel | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    controller.getClientData().then(
      (answer) => {
        if (!isMounted()) return;
        if (answer.status === true) setShown(answer);
        setLoading(false);
      },
      () => {
        if (isMounted()) setLoading(false);
      },
    );
  }, [controller, isMounted]);

  const data = shown?.data;
  return (
    <ScreenDirection style={styles.page} testID="ClientPersonalDataPage">
      <AppBar title={t('Personal-data')} />
      {loading ? (
        <View style={styles.centred}>
          <ActivityIndicator
            size={Platform.OS === 'android' ? 30 : 'small'}
            color={AppTheme.primaryColor}
            testID="personal-data-spinner"
          />
        </View>
      ) : data ? (
        <ScrollView contentContainerStyle={styles.content}>
          {profileDataContainer({
            decorationImg: 'assets/icons/baaack-ground.png',
            title: data.username ?? '',
            subTitle: typeof data.email === 'string' ? data.email : '',
            avatar: data.imageUrl,
          })}
          {staticFormField(null, t('username'), data.username ?? '')}
          {staticFormField(null, t('mobile-number'), data.phone ?? '')}
          {staticFormField(null, t('Country'), data.country.countryName ?? '')}
          {staticFormField(null, t('City'), data.city.cityName ?? '')}
          {staticFormField(null, t('Password'), '********')}
        </ScrollView>
      ) : null}
    </ScreenDirection>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#FFFFFF') },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 20 },
});

// The signed-in client's personal data, read-only: the account header, then the user name,
// mobile number, country, city and a masked password, and the button that opens the profile
// editor. The record loads when the page opens and again whenever the editor's page has gone,
// saved or not; a failed load or a refusal leaves the record shown before (none at first),
// without a message.
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ClientDataController } from '../../../Controllers/ClientData';
import { AppTheme } from '../../../Helpers/app_theme';
import { hex } from '../../../Helpers/colors';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { pushAndWait, usePageNavigation } from '../../../Helpers/navigation';
import { ScreenDirection, useMounted } from '../../../Helpers/screen';
import type { ClientDataModel } from '../../../Models/ClientData';
import { Btn } from '../../widgets/Buttons';
import { profileDataContainer } from '../../widgets/profileDataContainer';
import { staticFormField } from '../../widgets/TextFormFields';
import { AppBar } from '../UpdatePassword/AppBar';

const t = (key: string) => allTranslations.text(key);

export function ClientPersonalDataPage() {
  const navigation = usePageNavigation();
  const isMounted = useMounted();
  const [controller] = useState(() => new ClientDataController());
  // The shown record; replaced only by an answer whose "status" is true.
  const [shown, setShown] = useState<ClientDataModel | null>(null);
  const [loading, setLoading] = useState(true);

  // The spinner is on when the page opens, and turned on again before each reload.
  const _getClientData = useCallback(() => {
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

  useEffect(() => {
    _getClientData();
  }, [_getClientData]);

  const _editInformation = () => {
    void pushAndWait(navigation, 'UpdateClientInfo').then(() => {
      if (!isMounted()) return;
      setLoading(true);
      _getClientData();
    });
  };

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
          <Pressable
            accessibilityRole="button"
            onPress={_editInformation}
            style={styles.edit}
            testID="edit-information"
          >
            {Btn(null, t('Edit-information'))}
          </Pressable>
        </ScrollView>
      ) : null}
    </ScreenDirection>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#FFFFFF') },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 20 },
  edit: { marginTop: 30 },
});

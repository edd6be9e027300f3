// The signed-in provider's personal data, read-only, and the way to its three editors: the header
// with "Edit-Service-info" and "Business-Gallery", the user name, mobile number, country, city
// and a masked password, then "Edit-information". The record loads when the page opens and again
// when the service editor's page has gone; a failed load or a refusal leaves the record shown
// before (none at first), without a message.
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ProviderDataController } from '../../../Controllers/ProviderData';
import { AppTheme } from '../../../Helpers/app_theme';
import { hex } from '../../../Helpers/colors';
import { APP_FONT } from '../../../Helpers/fonts';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { pushAndWait, pushPage, usePageNavigation } from '../../../Helpers/navigation';
import { ScreenDirection, useMounted } from '../../../Helpers/screen';
import type { ProviderDataModel } from '../../../Models/ProviderData';
import { AppBar } from '../../Client/UpdatePassword/AppBar';
import { Btn } from '../../widgets/Buttons';
import { profileDataContainer } from '../../widgets/profileDataContainer';
import { staticFormField } from '../../widgets/TextFormFields';

const t = (key: string) => allTranslations.text(key);

/** One read-only row: the label over the value, with a divider under them. */
const _personalDate = (context: unknown, label: string, value: string) =>
  staticFormField(context, label, value);

export function ProviderPersonalDataPage() {
  const navigation = usePageNavigation();
  const isMounted = useMounted();
  const [controller] = useState(() => new ProviderDataController());
  const [shown, setShown] = useState<ProviderDataModel | null>(null);
  const [loading, setLoading] = useState(true);

  // The spinner is on when the page opens, and turned on again before each reload.
  const _getProviderData = useCallback(() => {
    controller.getProviderData().then(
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
    _getProviderData();
  }, [_getProviderData]);

  const _editService = () => {
    void pushAndWait(navigation, 'UpdateProviderServiceInfo').then(() => {
      if (!isMounted()) return;
      setLoading(true);
      _getProviderData();
    });
  };

  const data = shown?.data;
  const headerButton = (key: string, onPress: () => void, testID: string) => (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.headerButton}
      testID={testID}
    >
      <Text style={styles.headerButtonText}>{t(key)}</Text>
    </Pressable>
  );
  return (
    <ScreenDirection style={styles.page} testID="ProviderPersonalDataPage">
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
            decorationImg: 'assets/icons/baaackground.png',
            title: data.username ?? '',
            subTitle: typeof data.email === 'string' ? data.email : '',
            avatar: data.imageUrl,
            footer: (
              <View style={styles.headerButtons}>
                {headerButton('Edit-Service-info', _editService, 'edit-service')}
                {headerButton(
                  'Business-Gallery',
                  () => pushPage(navigation, 'BusinessGallery'),
                  'business-gallery',
                )}
              </View>
            ),
          })}
          {_personalDate(null, t('username'), data.username ?? '')}
          {_personalDate(null, t('mobile-number'), data.phone ?? '')}
          {_personalDate(null, t('Country'), data.country.countryName ?? '')}
          {_personalDate(null, t('City'), data.city.cityName ?? '')}
          {_personalDate(null, t('Password'), '********')}
          <Pressable
            accessibilityRole="button"
            onPress={() => pushPage(navigation, 'UpdateProviderInfo')}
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
  headerButtons: { flexDirection: 'row', justifyContent: 'center', gap: 12, paddingTop: 10 },
  headerButton: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: AppTheme.secondaryColor,
  },
  headerButtonText: {
    color: AppTheme.primaryColor,
    fontSize: 13,
    fontWeight: '700',
    fontFamily: APP_FONT,
  },
});

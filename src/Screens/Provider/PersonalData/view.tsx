// The signed-in provider's personal data, read-only, and the way to its three editors: the header
// with "Edit-Service-info" and "Business-Gallery", the user name, mobile number, country, city
// and a masked password, then "Edit-information". The record loads when the page opens and again
// when the service editor's page has gone; a failed load or a refusal leaves the record shown
// before (none at first), without a message.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ProviderDataController } from '../../../Controllers/ProviderData';
import { AppTheme } from '../../../Helpers/app_theme';
import { hex } from '../../../Helpers/colors';
import { APP_FONT } from '../../../Helpers/fonts';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { pushAndWait, pushPage, usePageNavigation } from '../../../Helpers/navigation';
import { ScreenDirection } from '../../../Helpers/screen';
import { AppBar } from '../../widgets/AppBar';
import { Btn } from '../../widgets/Buttons';
import { PageSpinner } from '../../widgets/PageSpinner';
import { personalDataRows, profileDataContainer } from '../../widgets/profileDataContainer';
import { useReloadedRecord } from '../../widgets/recordLoad';
import { staticFormField } from '../../widgets/TextFormFields';

const t = (key: string) => allTranslations.text(key);

/** One read-only row: the label over the value, with a divider under them. */
const _personalDate = (context: unknown, label: string, value: string) =>
  staticFormField(context, label, value);

export function ProviderPersonalDataPage() {
  const navigation = usePageNavigation();
  const [controller] = useState(() => new ProviderDataController());
  const [load] = useState(() => () => controller.getProviderData());
  // The shown record; replaced only by an answer whose "status" is true.
  const { shown, loading, reload: _getProviderData } = useReloadedRecord(load);

  // Only the service editor's return loads the record again.
  const _editService = () => {
    void pushAndWait(navigation, 'UpdateProviderServiceInfo').then(_getProviderData);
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
        <PageSpinner testID="personal-data-spinner" />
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
          {personalDataRows(data, _personalDate)}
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

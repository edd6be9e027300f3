// The signed-in client's personal data, read-only: the account header, then the user name,
// mobile number, country, city and a masked password, and the button that opens the profile
// editor. The record loads when the page opens and again whenever the editor's page has gone,
// saved or not; a failed load or a refusal leaves the record shown before (none at first),
// without a message.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { ClientDataController } from '../../../Controllers/ClientData';
import { hex } from '../../../Helpers/colors';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { pushAndWait, usePageNavigation } from '../../../Helpers/navigation';
import { ScreenDirection } from '../../../Helpers/screen';
import { Btn } from '../../widgets/Buttons';
import { PageSpinner } from '../../widgets/PageSpinner';
import { personalDataRows, profileDataContainer } from '../../widgets/profileDataContainer';
import { useReloadedRecord } from '../../widgets/recordLoad';
import { AppBar } from '../../widgets/AppBar';

const t = (key: string) => allTranslations.text(key);

export function ClientPersonalDataPage() {
  const navigation = usePageNavigation();
  const [controller] = useState(() => new ClientDataController());
  const [load] = useState(() => () => controller.getClientData());
  // The shown record; replaced only by an answer whose "status" is true.
  const { shown, loading, reload: _getClientData } = useReloadedRecord(load);

  const _editInformation = () => {
    void pushAndWait(navigation, 'UpdateClientInfo').then(_getClientData);
  };

  const data = shown?.data;
  return (
    <ScreenDirection style={styles.page} testID="ClientPersonalDataPage">
      <AppBar title={t('Personal-data')} />
      {loading ? (
        <PageSpinner testID="personal-data-spinner" />
      ) : data ? (
        <ScrollView contentContainerStyle={styles.content}>
          {profileDataContainer({
            decorationImg: 'assets/icons/baaack-ground.png',
            title: data.username ?? '',
            subTitle: typeof data.email === 'string' ? data.email : '',
            avatar: data.imageUrl,
          })}
          {personalDataRows(data)}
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
  content: { paddingBottom: 20 },
  edit: { marginTop: 30 },
});

// The provider page, in its least form: the provider's name, from "get_provider".
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { hex } from '../../../Helpers/colors';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { NetWork } from '../../../Helpers/net_work';
import type { PageProps } from '../../../Helpers/navigation';
import { ScreenDirection, useMounted } from '../../../Helpers/screen';
import { appTextStyles } from '../../../Helpers/text_styles';
import { headersMap } from '../../../Helpers/user_token';
import { AppBar } from '../UpdatePassword/AppBar';

export function ProviderDetailsPage({ route }: PageProps<'ProviderDetailsPage'>) {
  const { userId } = route.params;
  const isMounted = useMounted();
  const [name, setName] = useState('');
  useEffect(() => {
    (async () => {
      const answer = (await new NetWork().postData({
        url: 'get_provider',
        headers: await headersMap(),
        formData: [['user_id', userId]],
      })) as { data?: { username?: unknown } };
      const username = answer.data?.username;
      if (isMounted() && typeof username === 'string') setName(username);
    })().catch(() => undefined);
  }, [userId, isMounted]);
  return (
    <ScreenDirection style={styles.page} testID="ProviderDetailsPage">
      <AppBar title={allTranslations.text('Service-Details')} />
      <Text style={[appTextStyles.mediumHeadline, styles.name]}>{name}</Text>
    </ScreenDirection>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#FFFFFF') },
  name: { padding: 16 },
});

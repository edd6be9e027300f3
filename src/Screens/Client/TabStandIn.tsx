// The common face of the client shell's tabs that are not built yet: the tab's title, the text of
// "please-login" for a visitor, and for a signed-in client the tab's opening loads (their answers
// are not shown). Each tab replaces it with its real screen.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../Helpers/app_theme';
import { hex } from '../../Helpers/colors';
import { APP_FONT } from '../../Helpers/fonts';
import { allTranslations } from '../../Helpers/Language/all_translations';
import { NetWork } from '../../Helpers/net_work';
import { ScreenDirection, useMounted } from '../../Helpers/screen';
import { headersMap } from '../../Helpers/user_token';
import { useStoredUserName } from './storedUserName';

const t = (key: string) => allTranslations.text(key);

export type TabStandInProps = {
  titleKey: string;
  /** The paths the tab loads when it opens, for a signed-in client. */
  loads: readonly string[];
  /** The text shown once the loads have ended. */
  doneKey?: string;
  testID: string;
};

export function TabStandIn({ titleKey, loads, doneKey, testID }: TabStandInProps) {
  const isMounted = useMounted();
  const { reading, name } = useStoredUserName();
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    if (reading || name === null) return;
    const net = new NetWork();
    Promise.allSettled(
      loads.map(async (url) => net.postData({ url, headers: await headersMap() })),
    ).then(() => {
      if (isMounted()) setLoading(false);
    });
  }, [reading, name, loads, isMounted]);

  let body;
  if (reading) body = null;
  else if (name === null) body = <Text style={styles.text}>{t('please-login')}</Text>;
  else if (loading) body = <ActivityIndicator color={AppTheme.primaryColor} />;
  else body = doneKey ? <Text style={styles.text}>{t(doneKey)}</Text> : null;

  return (
    <ScreenDirection style={styles.page} testID={testID}>
      <View style={styles.bar}>
        <Text style={styles.title} accessibilityRole="header">
          {t(titleKey)}
        </Text>
      </View>
      <View style={styles.body}>{body}</View>
    </ScreenDirection>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#FFFFFF') },
  bar: {
    height: 56,
    backgroundColor: AppTheme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: hex('#FFFFFF'), fontSize: 20, fontWeight: '700', fontFamily: APP_FONT },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { color: AppTheme.primaryColor, fontSize: 16, fontFamily: APP_FONT, textAlign: 'center' },
});

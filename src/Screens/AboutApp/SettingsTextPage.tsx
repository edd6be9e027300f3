// What the "about" and usage-policy pages share: one "get_settings" load when the page opens,
// then one of its texts in a card as the server sent it. A refused or failed load ends the
// spinner and leaves the card without text.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppInfoController } from '../../Controllers/AppInfo';
import { AppTheme } from '../../Helpers/app_theme';
import { hex } from '../../Helpers/colors';
import { APP_FONT } from '../../Helpers/fonts';
import { ScreenDirection } from '../../Helpers/screen';
import type { AppSettingsRecord } from '../../Models/AppInfo';
import { AppBar } from '../widgets/AppBar';
import { PageSpinner } from '../widgets/PageSpinner';
import { useReloadedRecord } from '../widgets/recordLoad';

export type SettingsTextPageProps = {
  testID: string;
  title: string;
  /** Which text of the settings the page shows. */
  textOf: (settings: AppSettingsRecord) => string | undefined;
  /** Drawn above the text inside the card. */
  head?: ReactNode;
};

export function SettingsTextPage({ testID, title, textOf, head }: SettingsTextPageProps) {
  const [controller] = useState(() => new AppInfoController());
  const [load] = useState(() => () => controller.getAppInfo());
  const { shown, loading } = useReloadedRecord(load);

  const text = shown?.data ? textOf(shown.data) : undefined;
  return (
    <ScreenDirection style={styles.page} testID={testID}>
      <AppBar title={title} />
      {loading ? (
        <PageSpinner testID="settings-spinner" />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card} testID="settings-card">
            {head}
            {text ? (
              <Text style={styles.text} testID="settings-text">
                {text}
              </Text>
            ) : null}
          </View>
        </ScrollView>
      )}
    </ScreenDirection>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#FFFFFF') },
  content: { padding: 10 },
  card: {
    alignItems: 'center',
    padding: 15,
    borderRadius: 8,
    backgroundColor: hex('#FFFFFF'),
    shadowColor: hex('#000000'),
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  text: {
    alignSelf: 'stretch',
    color: AppTheme.primaryColor,
    fontSize: 15,
    lineHeight: 26,
    fontFamily: APP_FONT,
    textAlign: 'center',
  },
});

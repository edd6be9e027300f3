// The common face of the two shells' stand-ins: a title and a row of tab names, the first page
// shown marked. The real shells replace it.
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../Helpers/app_theme';
import { hex } from '../Helpers/colors';
import { allTranslations } from '../Helpers/Language/all_translations';
import { ScreenDirection, useCloseAppQuestion } from '../Helpers/screen';
import { appTextStyles } from '../Helpers/text_styles';

export type StandInShellProps = {
  name: string;
  tabKeys: readonly string[];
  pageIndex: number;
};

export function StandInShell({ name, tabKeys, pageIndex }: StandInShellProps) {
  // The shells never pop back to the page beneath: the back key asks whether to close the app.
  useCloseAppQuestion();
  return (
    <ScreenDirection style={styles.page} testID={name}>
      <Text style={[appTextStyles.mediumHeadline, styles.title]}>{name}</Text>
      <Text style={appTextStyles.bodyText2}>{`pageIndex: ${pageIndex}`}</Text>
      <View style={styles.tabs}>
        {tabKeys.map((key, i) => (
          <Text
            key={key}
            style={[appTextStyles.button, styles.tab, i === pageIndex && styles.selected]}
            testID={i === pageIndex ? 'selected-tab' : undefined}
          >
            {allTranslations.text(key)}
          </Text>
        ))}
      </View>
    </ScreenDirection>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#FFFFFF'), padding: 16, gap: 12 },
  title: { textAlign: 'auto' },
  tabs: { flexDirection: 'row', gap: 8, marginTop: 'auto' },
  tab: { paddingHorizontal: 8, paddingVertical: 6, borderRadius: 6 },
  selected: { backgroundColor: AppTheme.primaryColor, color: hex('#FFFFFF') },
});

// What the account pages share (sign-in, sign-up, the password reset and the password change):
// the field label, the submit control with its spinner, and the text a failed request shows.
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { AppTheme } from '../../Helpers/app_theme';
import { APP_FONT } from '../../Helpers/fonts';
import { Btn } from './Buttons';
import { allTranslations } from '../../Helpers/Language/all_translations';

/** A field label: the text in the primary colour, heaviest weight, set in from the start side. */
export function _txt(text: string) {
  return <Text style={styles.label}>{text}</Text>;
}

/** The text shown for a failed request (the network, or an answer that could not be used). */
export { failureText } from './loadFailure';

/** The button face, or a centred spinner while `busy`; the tap area stays either way. */
export function SubmitControl({
  title,
  busy,
  onPress,
  testID,
}: {
  title: string;
  busy: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy }}
      onPress={onPress}
      style={styles.submit}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator
          accessibilityLabel={allTranslations.text('please-wait')}
          size={Platform.OS === 'android' ? 30 : 'small'}
          color={AppTheme.primaryColor}
          testID={`${testID}-spinner`}
        />
      ) : (
        Btn(null, title)
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: {
    paddingTop: 15,
    paddingHorizontal: 20,
    color: AppTheme.primaryColor,
    fontSize: 14,
    fontWeight: '900',
    fontFamily: APP_FONT,
    alignSelf: 'flex-start',
  },
  submit: { marginTop: 30, minHeight: 50, alignItems: 'center', justifyContent: 'center' },
});

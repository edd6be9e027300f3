// The four-cell numeric code field: the digits typed are shown; the line under the selected cell
// and under filled cells is in the secondary colour, under empty cells grey.
import { Platform, StyleSheet, Text, View, type TextInputProps } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import { AppTheme } from '../../../../Helpers/app_theme';
import { hex } from '../../../../Helpers/colors';
import { APP_FONT } from '../../../../Helpers/fonts';

export const CODE_LENGTH = 4;

const autoComplete = Platform.select<TextInputProps['autoComplete']>({
  android: 'sms-otp',
  default: 'one-time-code',
});

export function CodeInput({
  value,
  onChangeText,
  accessibilityLabel,
}: {
  value: string;
  onChangeText: (text: string) => void;
  accessibilityLabel?: string;
}) {
  const ref = useBlurOnFulfill({ value, cellCount: CODE_LENGTH });
  const [clearProps, getCellOnLayoutHandler] = useClearByFocusCell({
    value,
    setValue: onChangeText,
  });
  return (
    <CodeField
      ref={ref}
      {...clearProps}
      value={value}
      onChangeText={onChangeText}
      cellCount={CODE_LENGTH}
      rootStyle={styles.root}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete={autoComplete}
      accessibilityLabel={accessibilityLabel}
      testID="code-field"
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          onLayout={getCellOnLayoutHandler(index)}
          style={[styles.cell, isFocused || symbol ? styles.activeCell : null]}
          testID={`code-cell-${index}`}
        >
          <Text style={styles.digit}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { marginHorizontal: 40, marginTop: 10, justifyContent: 'space-between' },
  cell: {
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: hex('#9E9E9E'),
  },
  activeCell: { borderBottomColor: AppTheme.secondaryColor },
  digit: {
    fontSize: 22,
    fontWeight: '700',
    fontFamily: APP_FONT,
    color: AppTheme.primaryColor,
    textAlign: 'center',
  },
});

// The four-cell numeric code field: the digits typed are shown; the line under the selected cell
// and under filled cells is in the secondary colour, under empty cells grey.
//
// The field never loses a digit by itself: a tap on a cell moves the cursor there and keeps every
// digit, and what is typed then replaces the digit under the cursor and moves on. Only digits are
// kept (a pasted message with the code gives the code), Arabic-Indic and Persian ones as 0–9.
import { useMemo, useState } from 'react';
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
import { digitsOnly } from '../../../../Helpers/typed_text';

export const CODE_LENGTH = 4;

// The field's own input lies over the cells, nearly transparent, to take the taps and the typing.
// In a browser it is drawn fully transparent: it still takes both, and its faint copy of the
// digits is no text for the eye (the cells show them).
const inputStyle = Platform.OS === 'web' ? { opacity: 0 } : undefined;

const autoComplete = Platform.select<TextInputProps['autoComplete']>({
  android: 'sms-otp',
  default: 'one-time-code',
});

/** A change of the field's text: the new code and where the cursor stands after it. */
export function applyCodeEdit(
  code: string,
  cursor: number,
  typed: string,
): { code: string; cursor: number } {
  if (typed === code) {
    // The same digit typed over itself: the cursor still moves on.
    return { code, cursor: Math.min(cursor + 1, code.length) };
  }
  // What changed lies between the parts the two texts share at their start and at their end.
  let start = 0;
  while (start < code.length && start < typed.length && code[start] === typed[start]) start++;
  let end = 0;
  while (
    end < code.length - start &&
    end < typed.length - start &&
    code[code.length - 1 - end] === typed[typed.length - 1 - end]
  ) {
    end++;
  }
  const inserted = digitsOnly(typed.slice(start, typed.length - end));
  const next = (code.slice(0, start) + inserted + code.slice(code.length - end)).slice(
    0,
    CODE_LENGTH,
  );
  return { code: next, cursor: Math.min(start + inserted.length, next.length) };
}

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
  // The cell the next digit goes to; each tap makes a new selection, also on the same cell.
  const [cursor, setCursor] = useState({ at: value.length, tap: 0 });
  const [focused, setFocused] = useState(false);
  const at = Math.min(cursor.at, value.length);
  // The hook finds the tapped cell and hands over the digits before it: only its length is
  // used, as the cursor; the digits stay.
  const [tapProps, getCellOnLayoutHandler] = useClearByFocusCell({
    value,
    setValue: (before: string) => setCursor((c) => ({ at: before.length, tap: c.tap + 1 })),
  });
  // The digit under the cursor is selected, so that typing replaces it; a new selection for
  // every tap, as the tap itself may have moved the caret.
  const selection = useMemo(() => {
    const start = Math.min(cursor.at, value.length);
    return { start, end: start < value.length ? start + 1 : start };
  }, [cursor, value.length]);

  const change = (typed: string) => {
    const edit = applyCodeEdit(value, at, typed);
    setCursor((c) => ({ at: edit.cursor, tap: c.tap }));
    if (edit.code !== value) onChangeText(edit.code);
  };

  return (
    <CodeField
      ref={ref}
      {...tapProps}
      value={value}
      onChangeText={change}
      selection={selection}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      // Longer than the code, so that a pasted message reaches `change` whole.
      maxLength={undefined}
      cellCount={CODE_LENGTH}
      rootStyle={styles.root}
      textInputStyle={inputStyle}
      keyboardType="number-pad"
      autoCapitalize="none"
      textContentType="oneTimeCode"
      autoComplete={autoComplete}
      accessibilityLabel={accessibilityLabel}
      testID="code-field"
      renderCell={({ index, symbol }) => {
        const selected = focused && index === Math.min(at, CODE_LENGTH - 1);
        return (
          <View
            key={index}
            onLayout={getCellOnLayoutHandler(index)}
            style={[styles.cell, selected || symbol ? styles.activeCell : null]}
            testID={`code-cell-${index}`}
          >
            <Text style={styles.digit}>{symbol || (selected ? <Cursor /> : null)}</Text>
          </View>
        );
      }}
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

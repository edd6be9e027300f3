// The section caption above a field or a group.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../Helpers/app_theme';
import { APP_FONT } from '../../Helpers/fonts';

/** The caption in the primary colour, 14 bold, padded 30 at the sides and 15 above. */
export function txt(_context: unknown, caption: string): React.ReactElement {
  return (
    <View style={styles.box}>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: 30,
    paddingTop: 15,
    paddingBottom: 0,
    alignItems: 'flex-start',
  },
  caption: {
    color: AppTheme.primaryColor,
    fontSize: 14,
    fontWeight: '900',
    fontFamily: APP_FONT,
  },
});

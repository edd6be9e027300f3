// The wide button face of the account pages, forms and dialogs. It has no tap action of its own:
// the caller puts it inside its tap area, and shows a spinner in its place while a request runs.
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppTheme } from '../../Helpers/app_theme';
import { hex } from '../../Helpers/colors';
import { APP_FONT } from '../../Helpers/fonts';

function BtnFace({ title, width: fixed }: { title: string; width?: number }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.bar, { width: fixed ?? width * 0.8 }]}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * A bar 50 high and 0.8 of the screen wide (or `width`, inside a dialog), centred, in the primary
 * colour, with its title.
 */
export function Btn(_context: unknown, title: string, width?: number): React.ReactElement {
  return <BtnFace title={title} width={width} />;
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.primaryColor,
  },
  title: {
    color: hex('#FFFFFF'),
    fontSize: 15,
    fontWeight: '600',
    fontFamily: APP_FONT,
    textAlign: 'center',
  },
});

// The raised white card of the person and order lists: as wide as the screen, 100 high.
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { hex } from '../../Helpers/colors';

export function CardFrame({ children }: { children?: React.ReactNode }) {
  const { width } = useWindowDimensions();
  return <View style={[styles.card, { maxWidth: width }]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    margin: 4,
    alignSelf: 'stretch',
    height: 100,
    borderRadius: 8,
    backgroundColor: hex('#FFFFFF'),
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
    elevation: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
});

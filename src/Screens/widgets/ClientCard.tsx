// The person card of the conversation lists and the provider's new orders: picture, name and
// address, and a time at the end. The caller puts it inside its own tap area.
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { hex } from '../../Helpers/colors';
import { APP_FONT } from '../../Helpers/fonts';
import { CardFrame, CardLines, CardPicture } from './CardFrame';

export interface ClientCardProps {
  address: string;
  /** The caller's screen context; the width is read from the window. */
  context?: unknown;
  /** The picture's network address. */
  image?: string | null;
  name: string;
  time: string;
}

function ClientCardView({ address, image, name, time }: ClientCardProps) {
  const { width } = useWindowDimensions();
  return (
    <CardFrame>
      <CardPicture uri={image} />
      <CardLines first={name} second={address} style={{ width: Math.max(0, width - 220) }} />
      <View style={styles.spacer} />
      <Text style={styles.time}>{time}</Text>
      <View style={styles.endGap} />
    </CardFrame>
  );
}

/** Usable as a builder, ClientCard({ ... }), or as an element, <ClientCard ... />. */
export function ClientCard(props: ClientCardProps): React.ReactElement {
  return <ClientCardView {...props} />;
}

const styles = StyleSheet.create({
  spacer: {
    flex: 1,
  },
  time: {
    color: hex('#CFCFCF'),
    fontSize: 14,
    fontWeight: '700',
    fontFamily: APP_FONT,
    flexShrink: 0,
  },
  endGap: {
    width: 7,
  },
});

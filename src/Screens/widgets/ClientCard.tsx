// The person card of the conversation lists and the provider's new orders: picture, name and
// address, and a time at the end. The caller puts it inside its own tap area.
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppTheme } from '../../Helpers/app_theme';
import { hex } from '../../Helpers/colors';
import { APP_FONT } from '../../Helpers/fonts';
import { CardFrame } from './CardFrame';
import { RoundPicture } from './RoundPicture';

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
      <View style={styles.picture}>
        <RoundPicture uri={image} size={80} />
      </View>
      <View style={[styles.texts, { width: Math.max(0, width - 220) }]}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {name}
        </Text>
        <View style={styles.gap} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.address}>
          {address}
        </Text>
      </View>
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
  picture: {
    marginStart: 10,
    marginEnd: 10,
  },
  texts: {
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  name: {
    color: AppTheme.secondaryColor,
    fontSize: 14,
    fontWeight: '700',
    fontFamily: APP_FONT,
    alignSelf: 'stretch',
  },
  gap: {
    height: 5,
  },
  address: {
    color: hex('#5F5F5F'),
    fontSize: 12,
    fontWeight: '600',
    fontFamily: APP_FONT,
    alignSelf: 'stretch',
  },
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

// The order card of both sides' order lists: the other party's picture, the order number and the
// other party's name. The caller puts it inside its own tap area.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../../../Helpers/app_theme';
import { hex } from '../../../../Helpers/colors';
import { APP_FONT } from '../../../../Helpers/fonts';
import { CardFrame } from '../../../widgets/CardFrame';
import { RoundPicture } from '../../../widgets/RoundPicture';

export interface ProviderCardProps {
  context?: unknown;
  /** The picture's network address. */
  image?: string | null;
  orderNo: string;
  providerName: string;
}

function ProviderCardView({ image, orderNo, providerName }: ProviderCardProps) {
  return (
    <CardFrame>
      <View style={styles.picture}>
        <RoundPicture uri={image} size={80} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.orderNo}>
          {orderNo}
        </Text>
        <View style={styles.gap} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {providerName}
        </Text>
      </View>
    </CardFrame>
  );
}

export function providerCard(props: ProviderCardProps): React.ReactElement {
  return <ProviderCardView {...props} />;
}

const styles = StyleSheet.create({
  picture: {
    marginStart: 10,
    marginEnd: 10,
  },
  texts: {
    flexShrink: 1,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingEnd: 10,
  },
  orderNo: {
    color: AppTheme.secondaryColor,
    fontSize: 14,
    fontWeight: '700',
    fontFamily: APP_FONT,
  },
  gap: {
    height: 5,
  },
  name: {
    color: hex('#5F5F5F'),
    fontSize: 12,
    fontWeight: '600',
    fontFamily: APP_FONT,
  },
});

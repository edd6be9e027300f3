// One provider of the providers list: the round picture at the start, then the name, the star
// rating and the address (country and city), server texts without their direction controls (the
// address's own isolates kept). The caller puts it inside its own tap area.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../../../Helpers/app_theme';
import { APP_FONT } from '../../../../Helpers/fonts';
import { shownAlone, withoutDirectionControls } from '../../../../Helpers/typed_text';
import { CardFrame, CardPicture } from '../../../widgets/CardFrame';
import { Stars } from '../../../widgets/Stars';
import { startAligned } from '../../../../Helpers/text_styles';
import { TEXT_GREY } from '../../../../Helpers/text_grey';

export interface ProviderCardProps {
  context?: unknown;
  /** The picture's network address. */
  image?: string | null;
  name: string;
  address: string;
  /** Whole stars; none fills none. */
  rate?: number | null;
}

function ProviderCardView({ image, name, address, rate }: ProviderCardProps) {
  return (
    <CardFrame>
      <CardPicture uri={image} label={withoutDirectionControls(name)} />
      <View style={styles.lines}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {withoutDirectionControls(name)}
        </Text>
        <Stars rate={rate} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.address}>
          {shownAlone(address)}
        </Text>
      </View>
    </CardFrame>
  );
}

export const ProviderCardItem = React.memo(ProviderCardView);

export function ProviderCard(props: ProviderCardProps): React.ReactElement {
  return <ProviderCardItem {...props} />;
}

const styles = StyleSheet.create({
  lines: { flexShrink: 1, paddingEnd: 10, gap: 4, alignItems: 'flex-start' },
  name: {
    ...startAligned,
    color: AppTheme.primaryColor,
    fontSize: 15,
    fontWeight: '700',
    fontFamily: APP_FONT,
    alignSelf: 'stretch',
  },
  address: {
    ...startAligned,
    color: TEXT_GREY,
    fontSize: 12,
    fontWeight: '600',
    fontFamily: APP_FONT,
    alignSelf: 'stretch',
  },
});

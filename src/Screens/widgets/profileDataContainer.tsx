// The account header: a background picture with the user's round picture, name and second line
// (server texts, shown without direction controls; a line's own isolates kept).
import React from 'react';
import { ImageBackground, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { hex } from '../../Helpers/colors';
import { APP_FONT } from '../../Helpers/fonts';
import { shownAlone } from '../../Helpers/typed_text';
import { iconSource } from './icons';
import { RoundPicture } from './RoundPicture';

export interface ProfileDataContainerProps {
  /** The user's picture, a network address; none leaves the round frame empty. */
  avatar?: string | null;
  context?: unknown;
  /** The background, a picture path under "assets/icons/". */
  decorationImg: string;
  subTitle: string;
  title: string;
  /** A second line of the header (the provider's editor buttons), under the picture's row. */
  footer?: React.ReactNode;
}

function ProfileDataContainerView({
  avatar,
  decorationImg,
  subTitle,
  title,
  footer,
}: ProfileDataContainerProps) {
  const { width } = useWindowDimensions();
  return (
    <ImageBackground
      source={iconSource(decorationImg)}
      resizeMode="cover"
      style={[styles.box, { width }]}
    >
      <View style={styles.row}>
        <RoundPicture uri={avatar} size={80} />
        <View style={styles.texts}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {shownAlone(title)}
          </Text>
          <View style={styles.gap} />
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.subTitle}>
            {shownAlone(subTitle)}
          </Text>
        </View>
      </View>
      {footer}
    </ImageBackground>
  );
}

export function profileDataContainer(props: ProfileDataContainerProps): React.ReactElement {
  return <ProfileDataContainerView {...props} />;
}

const styles = StyleSheet.create({
  box: {
    height: 175,
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  texts: {
    flexShrink: 1,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingStart: 12,
  },
  title: {
    color: hex('#FFFFFF'),
    fontSize: 16,
    fontWeight: '700',
    fontFamily: APP_FONT,
  },
  gap: {
    height: 5,
  },
  subTitle: {
    color: hex('#DADADA'),
    fontSize: 14,
    fontWeight: '500',
    fontFamily: APP_FONT,
  },
});

// One row of the account menus: a picture, a text and a chevron pointing to the end side. The
// caller puts it inside its own tap area.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../../widgets/AppIcon';
import { hex } from '../../../../Helpers/colors';
import { APP_FONT } from '../../../../Helpers/fonts';
import { useScreenDirection } from '../../../../Helpers/screen';
import { iconSource } from '../../../widgets/icons';

export interface ProfileScreenItemProps {
  context?: unknown;
  /** A picture path under "assets/icons/". */
  img: string;
  txt: string;
}

const GREY = hex('#878787');

function ProfileScreenItemView({ img, txt }: ProfileScreenItemProps) {
  const direction = useScreenDirection();
  return (
    <View style={styles.box}>
      <Image source={iconSource(img)} style={styles.picture} resizeMode="cover" />
      <View style={styles.gap} />
      <Text numberOfLines={1} style={styles.text}>
        {txt}
      </Text>
      <View style={styles.spacer} />
      <AppIcon
        name={direction === 'rtl' ? 'arrow-back-ios' : 'arrow-forward-ios'}
        size={15}
        color={GREY}
      />
    </View>
  );
}

export function ProfileScreenItem(props: ProfileScreenItemProps): React.ReactElement {
  return <ProfileScreenItemView {...props} />;
}

const styles = StyleSheet.create({
  box: {
    height: 55,
    borderWidth: 0.5,
    borderColor: hex('#9E9E9E'),
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  picture: {
    width: 40,
    height: 40,
    borderRadius: 8,
  },
  gap: {
    width: 12,
  },
  text: {
    color: GREY,
    fontSize: 14,
    fontWeight: '600',
    fontFamily: APP_FONT,
    flexShrink: 1,
  },
  spacer: {
    flex: 1,
  },
});

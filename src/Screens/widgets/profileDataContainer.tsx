// The account header: a background picture with the user's round picture, name and second line
// (server texts, shown without direction controls; a line's own isolates kept).
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { hex } from '../../Helpers/colors';
import { allTranslations } from '../../Helpers/Language/all_translations';
import { APP_FONT } from '../../Helpers/fonts';
import { shownAlone } from '../../Helpers/typed_text';
import { HeaderBand } from './HeaderBand';
import { iconSource } from './icons';
import { RoundPicture } from './RoundPicture';
import { staticFormField } from './TextFormFields';
import { startAligned } from '../../Helpers/text_styles';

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
    <HeaderBand source={iconSource(decorationImg)} style={[styles.box, { width }]}>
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
    </HeaderBand>
  );
}

export function profileDataContainer(props: ProfileDataContainerProps): React.ReactElement {
  return <ProfileDataContainerView {...props} />;
}

type PersonalRecord = {
  username?: string;
  phone?: string;
  country: { countryName?: string };
  city: { cityName?: string };
};

/**
 * The read-only rows of a personal-data page under its header: the user name, the mobile number,
 * the country, the city and the masked password, each drawn by `row`.
 */
export function personalDataRows(
  data: PersonalRecord,
  row: (context: unknown, label: string, value: string) => React.ReactElement = staticFormField,
): React.ReactElement {
  const t = (key: string) => allTranslations.text(key);
  return (
    <>
      {row(null, t('username'), data.username ?? '')}
      {row(null, t('mobile-number'), data.phone ?? '')}
      {row(null, t('Country'), data.country.countryName ?? '')}
      {row(null, t('City'), data.city.cityName ?? '')}
      {row(null, t('Password'), '********')}
    </>
  );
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
    ...startAligned,
    color: hex('#FFFFFF'),
    fontSize: 16,
    fontWeight: '700',
    fontFamily: APP_FONT,
  },
  gap: {
    height: 5,
  },
  subTitle: {
    ...startAligned,
    color: hex('#DADADA'),
    fontSize: 14,
    fontWeight: '500',
    fontFamily: APP_FONT,
  },
});

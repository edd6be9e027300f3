// One row of the language pages: a framed box with the language's name at the start and a
// forward arrow at the end. The page puts it inside its own tap area.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../../widgets/AppIcon';
import { AppTheme } from '../../../../Helpers/app_theme';
import { hex } from '../../../../Helpers/colors';
import { APP_FONT } from '../../../../Helpers/fonts';
import { useScreenDirection } from '../../../../Helpers/screen';

export interface LanguageItemProps {
  /** The caller's screen context; not read. */
  context?: unknown;
  txt: string;
}

function LanguageItemView({ txt }: LanguageItemProps) {
  const direction = useScreenDirection();
  return (
    <View style={styles.box}>
      <Text numberOfLines={1} style={styles.text}>
        {txt}
      </Text>
      <AppIcon
        name={direction === 'rtl' ? 'arrow-back-ios' : 'arrow-forward-ios'}
        size={16}
        color={AppTheme.primaryColor}
      />
    </View>
  );
}

export function LanguageItem(props: LanguageItemProps): React.ReactElement {
  return <LanguageItemView {...props} />;
}

const styles = StyleSheet.create({
  box: {
    minHeight: 55,
    marginHorizontal: 20,
    paddingHorizontal: 15,
    borderWidth: 1,
    borderColor: hex('#DADADA'),
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: {
    flexShrink: 1,
    color: AppTheme.primaryColor,
    fontSize: 15,
    fontWeight: '600',
    fontFamily: APP_FONT,
  },
});

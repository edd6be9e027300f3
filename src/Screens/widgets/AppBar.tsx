// The bar at the top of the account pages pushed from a profile: the title centred on the primary
// colour, with the back arrow at the start side, which closes the page. A page may put its own
// control at the start in place of the arrow, and actions at the end.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from './AppIcon';
import { AppTheme } from '../../Helpers/app_theme';
import { hex } from '../../Helpers/colors';
import { APP_FONT } from '../../Helpers/fonts';
import { usePageNavigation } from '../../Helpers/navigation';
import { useScreenDirection } from '../../Helpers/screen';
import { allTranslations } from '../../Helpers/Language/all_translations';

export type AppBarProps = {
  /** A text, or what stands in its place (a small spinner while the title is not known). */
  title: ReactNode;
  /** Drawn at the start side in place of the back arrow. */
  start?: ReactNode;
  /** Drawn at the end side. */
  end?: ReactNode;
};

export function AppBar({ title, start, end }: AppBarProps) {
  const navigation = usePageNavigation();
  const direction = useScreenDirection();
  return (
    <View style={styles.bar}>
      {typeof title === 'string' ? (
        <Text numberOfLines={1} style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : (
        title
      )}
      {start !== undefined ? (
        <View style={styles.back}>{start}</View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={allTranslations.text('back')}
          onPress={() => {
            if (navigation.canGoBack()) navigation.goBack();
          }}
          style={styles.back}
          testID="app-bar-back"
        >
          <AppIcon
            name="arrow-back"
            size={24}
            color={WHITE}
            // The arrow points to the start side.
            style={direction === 'rtl' ? styles.flipped : null}
          />
        </Pressable>
      )}
      {end !== undefined && <View style={styles.end}>{end}</View>}
    </View>
  );
}

const WHITE = hex('#FFFFFF');

const styles = StyleSheet.create({
  bar: {
    height: 56,
    backgroundColor: AppTheme.primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: WHITE,
    fontSize: 20,
    fontWeight: '700',
    fontFamily: APP_FONT,
    textAlign: 'center',
    paddingHorizontal: 56,
  },
  back: {
    position: 'absolute',
    start: 0,
    top: 0,
    bottom: 0,
    width: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  end: {
    position: 'absolute',
    end: 0,
    top: 0,
    bottom: 0,
    minWidth: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  flipped: { transform: [{ scaleX: -1 }] },
});

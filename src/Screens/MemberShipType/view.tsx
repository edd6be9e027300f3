// The membership choice of a user who has not signed in: go on as a client or as a provider.
// Each choice opens the sign-in page for that membership type; the back key asks whether to
// close the application, and never pops this page.
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppTheme } from '../../Helpers/app_theme';
import { APP_FONT } from '../../Helpers/fonts';
import { allTranslations } from '../../Helpers/Language/all_translations';
import { pushPage, usePageNavigation } from '../../Helpers/navigation';
import { useCloseAppQuestion } from '../../Helpers/screen';
import { Btn } from '../widgets/Buttons';

const BACKGROUND = require('../../../assets/icons/Artboard555.png');
const EMBLEM = require('../../../assets/icons/membershio-logo.png');

/** 0 the client path, 1 the provider path. */
const CLIENT = 0;
const PROVIDER = 1;

export function MemberShipTypePage() {
  const navigation = usePageNavigation();
  const { width } = useWindowDimensions();
  useCloseAppQuestion();
  const t = (key: string) => allTranslations.text(key);

  // The page keeps the frame's text direction: it sets none of its own.
  return (
    <View style={styles.page} testID="MemberShipTypePage">
      <Image source={BACKGROUND} resizeMode="cover" style={styles.background} />
      <View style={styles.column}>
        <Image source={EMBLEM} testID="membership-emblem" />
        <Text style={styles.heading}>{t('Please-choose-Membership-type')}</Text>
        <View style={styles.spacer} />
        <Pressable
          accessibilityRole="button"
          onPress={() => pushPage(navigation, 'LoginPage', { memberShipType: CLIENT })}
          testID="choose-client"
        >
          {Btn(null, t('Client'))}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => pushPage(navigation, 'LoginPage', { memberShipType: PROVIDER })}
          testID="choose-provider"
        >
          <View style={[styles.outlined, { width: width * 0.8 }]}>
            <Text style={styles.outlinedText}>{t('Provider')}</Text>
          </View>
        </Pressable>
      </View>
    </View>
  );
}

// Fetched with the page's code when the splash opens it (see Screens/preload).
MemberShipTypePage.pictures = [BACKGROUND, EMBLEM];

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  column: { flex: 1, alignItems: 'center', paddingTop: 80, paddingBottom: 50, gap: 15 },
  heading: {
    color: AppTheme.primaryColor,
    fontFamily: APP_FONT,
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
  },
  spacer: { flex: 1 },
  // The same size as the button face, outlined in the primary colour.
  outlined: {
    height: 50,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: AppTheme.primaryColor,
  },
  outlinedText: {
    color: AppTheme.primaryColor,
    fontFamily: APP_FONT,
    fontSize: 15,
    fontWeight: '600',
    textAlign: 'center',
  },
});

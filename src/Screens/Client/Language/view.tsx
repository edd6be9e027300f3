// The client's language page: Arabic, English and Urdu rows. Choosing a language that is not the
// current one loads and saves its table, then starts the application again from a new root
// above this page; the current one only says so.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../../Helpers/app_theme';
import { hex } from '../../../Helpers/colors';
import { APP_FONT } from '../../../Helpers/fonts';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { usePageNavigation } from '../../../Helpers/navigation';
import { restartApp } from '../../../Helpers/restart';
import { ScreenDirection, useBusy, useMounted } from '../../../Helpers/screen';
import { showToast } from '../../../Platform/toast';
import { iconSource } from '../../widgets/icons';
import { AppBar } from '../../widgets/AppBar';
import { LanguageItem } from './widgets/view';

const t = (key: string) => allTranslations.text(key);

/** What a tap on a language row shows when that language is already the current one. */
const ALREADY = { ar: 'اللغه بالفعل عربية', en: 'Already language is english' } as const;

export type LanguageCode = keyof typeof ALREADY;

/**
 * The language switch of both language pages: a toast when `language` is current, else the new
 * table loaded and saved and a new root pushed above the caller's page. A table that cannot be
 * loaded ends the switch silently. Further taps are ignored while a switch runs.
 */
export function useLanguageSwitch(): (language: LanguageCode) => void {
  const navigation = usePageNavigation();
  const isMounted = useMounted();
  const switching = useBusy();
  return (language) => {
    if (allTranslations.currentLanguage === language) {
      showToast(ALREADY[language]);
      return;
    }
    void switching.run(async () => {
      try {
        await allTranslations.setNewLanguage(language, true);
      } catch {
        return;
      }
      if (isMounted()) void restartApp(navigation, 'language');
    });
  };
}

/** The body of both language pages, under their own title bars. */
export function LanguageChoice({ onChoose }: { onChoose: (language: LanguageCode) => void }) {
  return (
    <View style={styles.body}>
      <View style={styles.head}>
        <Image
          source={iconSource('assets/icons/translation.png')}
          style={styles.picture}
          resizeMode="contain"
        />
        <Text style={styles.prompt}>{t('Please-choose-App-language')}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => onChoose('ar')}
        testID="language-ar"
        style={styles.row}
      >
        <LanguageItem txt={t('Arabic-language')} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => onChoose('en')}
        testID="language-en"
        style={styles.row}
      >
        <LanguageItem txt={t('English-language')} />
      </Pressable>
      {/* Urdu is listed but offers no switch. */}
      <Pressable
        accessibilityRole="button"
        onPress={() => {}}
        testID="language-ur"
        style={styles.row}
      >
        <LanguageItem txt={t('Urdu-language')} />
      </Pressable>
    </View>
  );
}

export function ClientLanguagePage() {
  const choose = useLanguageSwitch();
  const title = allTranslations.currentLanguage === 'en' ? 'Language' : 'اللغه';
  return (
    <ScreenDirection style={styles.page} testID="ClientLanguagePage">
      <AppBar title={title} />
      <LanguageChoice onChoose={choose} />
    </ScreenDirection>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#FFFFFF') },
  body: { paddingTop: 30 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 20,
    gap: 12,
  },
  picture: { width: 40, height: 40 },
  prompt: {
    flexShrink: 1,
    color: AppTheme.primaryColor,
    fontSize: 16,
    fontWeight: '700',
    fontFamily: APP_FONT,
  },
  row: { marginBottom: 15 },
});

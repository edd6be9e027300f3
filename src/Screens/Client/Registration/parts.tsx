// The pieces both sign-up pages are built from: the page head, the captions, the submit button
// with its spinner, and the link to the sign-in page.
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { AppTheme } from '../../../Helpers/app_theme';
import { hex } from '../../../Helpers/colors';
import { APP_FONT } from '../../../Helpers/fonts';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { WaveHeader } from '../../Authentication/Login/widgets/TopWaveClipper';
import { Btn } from '../../widgets/Buttons';

const t = (key: string) => allTranslations.text(key);

/** The head of a sign-up page: the wave header, the greeting and the title. */
export function SignUpHead() {
  return (
    <View>
      <WaveHeader />
      <Text style={styles.greeting}>{t('welcome-in-app')}</Text>
      <Text style={styles.title}>{t('Create-account')}</Text>
    </View>
  );
}

/**
 * A caption of the form: primary colour, 14, the heaviest weight, 10 above, indented 20 on the
 * side where reading starts (the page's direction decides which side that is).
 */
export function caption(text: string): ReactNode {
  return <Text style={styles.caption}>{text}</Text>;
}

/** The submit button, or a spinner in its place while `busy`; the tap area stays. */
export function SubmitButton({
  title,
  busy,
  onPress,
  testID,
}: {
  title: string;
  busy: boolean;
  onPress: (event: GestureResponderEvent) => void;
  testID?: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.submit} testID={testID}>
      {busy ? (
        <ActivityIndicator
          size={Platform.OS === 'ios' ? 'small' : 30}
          color={AppTheme.primaryColor}
          testID={testID ? `${testID}-spinner` : undefined}
        />
      ) : (
        Btn(undefined, title)
      )}
    </Pressable>
  );
}

/** "Already have an account?" and the link that opens the sign-in page. */
export function SignInLink({ question, onPress }: { question: string; onPress: () => void }) {
  return (
    <View style={styles.linkRow}>
      <Text style={styles.question}>{question}</Text>
      <View style={styles.gap} />
      <Pressable onPress={onPress} accessibilityRole="link" testID="sign-in-link">
        <Text style={styles.link}>{t('login')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  greeting: {
    paddingHorizontal: 20,
    paddingTop: 10,
    color: hex('#A3A3A3'),
    fontSize: 14,
    fontWeight: '600',
    fontFamily: APP_FONT,
  },
  title: {
    paddingHorizontal: 20,
    paddingTop: 5,
    color: AppTheme.primaryColor,
    fontSize: 20,
    fontWeight: '900',
    fontFamily: APP_FONT,
  },
  caption: {
    paddingTop: 10,
    paddingStart: 20,
    color: AppTheme.primaryColor,
    fontSize: 14,
    fontWeight: '900',
    fontFamily: APP_FONT,
  },
  submit: { marginTop: 30, minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  linkRow: {
    marginTop: 20,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  question: {
    color: hex('#A3A3A3'),
    fontSize: 13,
    fontFamily: APP_FONT,
    textDecorationLine: 'underline',
  },
  gap: { width: 5 },
  link: {
    color: AppTheme.primaryColor,
    fontSize: 14,
    fontWeight: '700',
    fontFamily: APP_FONT,
  },
});

/** The texts a form's fields save at a valid submission, kept for the screen's life. */
export class SavedTexts<K extends string> {
  private readonly values = new Map<K, string>();

  /** The save routine of the field whose text is kept under `key`. */
  saver(key: K): (text: string) => void {
    return (text) => {
      this.values.set(key, text);
    };
  }

  get(key: K): string | undefined {
    return this.values.get(key);
  }
}

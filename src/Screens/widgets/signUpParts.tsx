// The pieces both sign-up pages are built from: the page head, the captions, the text fields
// they share, and the link to the sign-in page.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../Helpers/app_theme';
import { hex } from '../../Helpers/colors';
import { APP_FONT } from '../../Helpers/fonts';
import { allTranslations } from '../../Helpers/Language/all_translations';
import { showToast } from '../../Platform/toast';
import { failureText } from './formParts';
import { WaveHeader } from './TopWaveClipper';
import type { TextController } from './Form';
import { textFoormFieldUnderLine, TextInputType } from './TextFormFields';
import { refusedText } from './signUp';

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

/**
 * Sends a sign-up and shows its outcome, unless the page has closed meanwhile: an accepted one
 * shows the server's message and goes on with `accepted`; a refused one shows the refusal; a
 * failed one its translated failure text.
 */
export async function settleSignUp<
  M extends { status?: boolean; msg?: string; serverMsg?: string },
>(send: () => Promise<M>, isMounted: () => boolean, accepted: (model: M) => void): Promise<void> {
  try {
    const model = await send();
    if (!isMounted()) return;
    if (model.status === true) {
      if (model.msg) showToast(model.msg);
      accepted(model);
    } else {
      showToast(refusedText(model));
    }
  } catch (error) {
    if (isMounted()) showToast(failureText(error));
  }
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

/** The texts the sign-up forms save at a valid submission. */
export type SignUpText = 'userName' | 'mobile' | 'password' | 'serviceDescription';

/** The captions and fields of the user name and the mobile number; neither may be empty. */
export function nameAndMobileFields(saved: SavedTexts<SignUpText>): ReactNode {
  return (
    <>
      {caption(t('username'))}
      {textFoormFieldUnderLine({
        hint: t('username'),
        textInputType: TextInputType.text,
        identifier: true,
        validator: (text) => (text === '' ? t('required-username') : null),
        onSaved: saved.saver('userName'),
      })}
      {caption(t('mobile-number'))}
      {textFoormFieldUnderLine({
        hint: t('mobile-number'),
        textInputType: TextInputType.phone,
        validator: (text) => (text === '' ? t('required-mobile') : null),
        onSaved: saved.saver('mobile'),
      })}
    </>
  );
}

/**
 * The captions and fields of the password and its confirmation. The password shows no error;
 * the confirmation must equal it exactly.
 */
export function passwordFields(
  saved: SavedTexts<SignUpText>,
  passwordController: TextController,
  confirmPasswordController: TextController,
): ReactNode {
  return (
    <>
      {caption(t('Password'))}
      {textFoormFieldUnderLine({
        hint: t('Password'),
        textInputType: TextInputType.text,
        secure: true,
        controller: passwordController,
        onSaved: saved.saver('password'),
      })}
      {caption(t('confirm-Password'))}
      {textFoormFieldUnderLine({
        hint: t('confirm-Password'),
        textInputType: TextInputType.text,
        secure: true,
        controller: confirmPasswordController,
        validator: (text) =>
          text !== passwordController.getText() ? t('Please-check-password') : null,
      })}
    </>
  );
}

/** true, after the toast "required-Password", when either password field is empty. */
export function passwordsMissing(
  passwordController: TextController,
  confirmPasswordController: TextController,
): boolean {
  if (passwordController.getText() !== '' && confirmPasswordController.getText() !== '') {
    return false;
  }
  showToast(t('required-Password'));
  return true;
}

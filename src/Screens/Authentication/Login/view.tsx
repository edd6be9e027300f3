// The sign-in page: user name and password; a successful sign-in stores the session and opens
// the shell of the account's type. It also leads to the password reset, to sign-up and, on the
// client path, into the client shell as a visitor. The back key closes the application.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../../Helpers/app_theme';
import { hex } from '../../../Helpers/colors';
import { APP_FONT } from '../../../Helpers/fonts';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { pushPage, usePageNavigation, type PageProps } from '../../../Helpers/navigation';
import { ScreenDirection, useBusy, useMounted } from '../../../Helpers/screen';
import { closeApp } from '../../../Platform/appControl';
import { showToast } from '../../../Platform/toast';
import { useBackKey } from '../../../Platform/useBackKey';
import { SavedTexts } from '../../widgets/signUpParts';
import { Form, useFormState } from '../../widgets/Form';
import { textFormFieldUnderLine, TextInputType } from '../../widgets/TextFormFields';
import { _txt, SubmitControl } from '../../widgets/formParts';
import { LoginController } from './controller';
import { FootLogo } from '../../widgets/FootLogo';
import { WaveHeader } from '../../widgets/TopWaveClipper';

const t = (key: string) => allTranslations.text(key);

/** 0 the client path, 1 the provider path. */
const PROVIDER_PATH = 1;

export function LoginPage({ route }: PageProps<'LoginPage'>) {
  const memberShipType = route.params?.memberShipType;
  const navigation = usePageNavigation();
  const isMounted = useMounted();
  const formKey = useFormState();
  // The texts saved from the two fields at the last valid submit; none before.
  const [saved] = useState(() => new SavedTexts<'userName' | 'password'>());
  // The loading flag: set while a sign-in runs; further taps send nothing meanwhile.
  const loading = useBusy();
  const [controller] = useState(() => new LoginController());

  useBackKey(() => {
    closeApp();
    return true;
  });

  const _loginSubmitted = () => {
    if (loading.busy) return;
    if (!formKey.validate()) return;
    void loading.run(async () => {
      formKey.save();
      let result;
      try {
        result = await controller.login({
          userName: saved.get('userName') ?? '',
          password: saved.get('password') ?? '',
          stillWanted: isMounted,
        });
      } catch {
        return; // the request failed or the answer did not parse: nothing is shown
      }
      if (!isMounted()) return;
      if (result.result === true && result.type === 'client') {
        pushPage(navigation, 'ClientBottomNavigationScreen');
      } else if (result.result === true && result.type === 'provider') {
        pushPage(navigation, 'ProviderBottomNavigationScreen');
      } else if (result.result === false) {
        showToast(t('wrong-login-data'));
      }
    });
  };

  const createAccount = () => {
    if (memberShipType === 0) pushPage(navigation, 'ClientRegistrationPage');
    else if (memberShipType === PROVIDER_PATH) pushPage(navigation, 'ProviderRegistrationPage');
  };

  return (
    <ScreenDirection style={styles.page} testID="LoginPage">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Form form={formKey}>
          <WaveHeader />
          <Text style={styles.greeting}>{t('welcome-in-app')}</Text>
          <Text style={styles.title}>{t('login')}</Text>

          {_txt(t('username'))}
          {textFormFieldUnderLine({
            hint: t('username'),
            textInputType: TextInputType.text,
            identifier: true,
            validator: (text) => (text === '' ? t('required-username') : null),
            onSaved: saved.saver('userName'),
          })}

          {_txt(t('Password'))}
          {textFormFieldUnderLine({
            hint: t('Password'),
            textInputType: TextInputType.visiblePassword,
            secure: true,
            validator: (text) => (text === '' ? t('required-Password') : null),
            onSaved: saved.saver('password'),
          })}

          <View style={styles.endRow}>
            <Pressable
              accessibilityRole="link"
              onPress={() => pushPage(navigation, 'ForgetPasswordPage')}
              testID="forget-password"
            >
              <Text style={styles.underlined}>{t('forget-password')}</Text>
            </Pressable>
          </View>

          <SubmitControl
            title={t('Login')}
            busy={loading.busy}
            onPress={_loginSubmitted}
            testID="login-submit"
          />

          <View style={styles.centredRow}>
            <Text style={[styles.underlined, styles.grey]}>{t("Don't-have-an-account")}</Text>
            <View style={styles.gap} />
            <Pressable accessibilityRole="link" onPress={createAccount} testID="create-account">
              <Text style={styles.link}>{t('Create-account')}</Text>
            </Pressable>
          </View>

          <View style={styles.visitorRow}>
            {memberShipType !== PROVIDER_PATH && (
              <Pressable
                accessibilityRole="link"
                onPress={() => pushPage(navigation, 'ClientBottomNavigationScreen')}
                testID="login-as-visitor"
              >
                <Text style={styles.underlined}>{t('login-as-visitor')}</Text>
              </Pressable>
            )}
          </View>

          <FootLogo />
        </Form>
      </ScrollView>
    </ScreenDirection>
  );
}

const GREY = hex('#A3A3A3');

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#FFFFFF') },
  content: { flexGrow: 1 },
  greeting: {
    paddingHorizontal: 20,
    paddingTop: 10,
    color: GREY,
    fontSize: 14,
    fontWeight: '600',
    fontFamily: APP_FONT,
    alignSelf: 'flex-start',
  },
  title: {
    paddingHorizontal: 20,
    paddingTop: 5,
    color: AppTheme.primaryColor,
    fontSize: 20,
    fontWeight: '900',
    fontFamily: APP_FONT,
    alignSelf: 'flex-start',
  },
  endRow: { paddingHorizontal: 20, paddingTop: 10, alignItems: 'flex-end' },
  underlined: {
    color: AppTheme.primaryColor,
    fontSize: 13,
    fontFamily: APP_FONT,
    textDecorationLine: 'underline',
  },
  grey: { color: GREY },
  centredRow: {
    marginTop: 20,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  gap: { width: 5 },
  link: { color: AppTheme.primaryColor, fontSize: 14, fontWeight: '700', fontFamily: APP_FONT },
  visitorRow: { marginTop: 15, minHeight: 24, alignItems: 'center' },
});

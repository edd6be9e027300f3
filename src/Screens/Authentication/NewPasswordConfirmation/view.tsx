// The last step of the password reset: the new password, twice. The number of the reset (stored
// by the reset request), the new password and the typed code go to the server; an accepted reset
// restarts the application in place of this page, with nobody signed in.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AppTheme } from '../../../Helpers/app_theme';
import { hex } from '../../../Helpers/colors';
import { APP_FONT } from '../../../Helpers/fonts';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { usePageNavigation, type PageProps } from '../../../Helpers/navigation';
import { RESET_PHONE_KEY } from '../../../Helpers/password_reset';
import { openStore } from '../../../Helpers/prefs';
import { restartApp } from '../../../Helpers/restart';
import { ScreenDirection, useBusy, useMounted } from '../../../Helpers/screen';
import { showToast } from '../../../Platform/toast';
import { Form, useFormState, useTextController } from '../../widgets/Form';
import { textFoormFieldUnderLine, TextInputType } from '../../widgets/TextFormFields';
import { _txt, failureText, SubmitControl } from '../../widgets/formParts';
import { FootLogo } from '../../widgets/FootLogo';
import { WaveHeader } from '../../widgets/TopWaveClipper';
import { NewPasswordConfirmationController } from './controller';
import { NewPasswordConfirmationModel } from './model';

const t = (key: string) => allTranslations.text(key);

/** A text a field hands over when the form is saved; null before. */
class SavedText {
  private text: string | null = null;

  set(text: string): void {
    this.text = text;
  }

  get(): string | null {
    return this.text;
  }
}

export function NewPasswordConfirmationPage({ route }: PageProps<'NewPasswordConfirmationPage'>) {
  // The code typed on the activation-code page.
  const { activationCode } = route.params;
  const navigation = usePageNavigation();
  const isMounted = useMounted();
  // The last accepted answer; nothing reads it.
  const model = useRef(new NewPasswordConfirmationModel());
  const [controller] = useState(() => new NewPasswordConfirmationController());
  const password = useTextController();
  const confirmation = useTextController();
  // The loading flag: set while the request runs; further taps send nothing meanwhile.
  const loading = useBusy();
  const formKey = useFormState();
  // The number of the reset: null until read, and null when none is stored.
  const [mobile, setMobile] = useState<string | null>(null);
  // The new password as saved from its field at the last valid submit (null before).
  const [newPassword] = useState(() => new SavedText());

  useEffect(() => {
    // getMobileNumberFromCach: straight from the store, so an absent key reads as null.
    openStore().then(
      (store) => {
        if (isMounted()) setMobile(store.getString(RESET_PHONE_KEY));
      },
      () => undefined,
    );
  }, [isMounted]);

  const _submit = () => {
    if (loading.busy) return;
    if (!formKey.validate()) return;
    formKey.save();
    void loading.run(async () => {
      let accepted;
      try {
        accepted = await controller.resetPassword({
          mobile,
          password: newPassword.get() ?? '',
          code: activationCode,
        });
      } catch (error) {
        if (isMounted()) showToast(failureText(error));
        return;
      }
      // Refused: nothing is shown; both fields keep their texts.
      if (!isMounted() || !accepted) return;
      model.current = accepted;
      if (accepted.msg) showToast(accepted.msg);
      await restartApp(navigation, 'reset');
    });
  };

  return (
    <ScreenDirection style={styles.page} testID="NewPasswordConfirmationPage">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Form form={formKey}>
          <WaveHeader />
          <Text style={styles.heading}>{t('please-enter-new-password')}</Text>
          {_txt(t('new-Password'))}
          {textFoormFieldUnderLine({
            controller: password,
            hint: t('new-Password'),
            textInputType: TextInputType.visiblePassword,
            secure: true,
            onSaved: (text) => {
              newPassword.set(text);
            },
          })}
          {_txt(t('Confirm-new-Password'))}
          {textFoormFieldUnderLine({
            controller: confirmation,
            hint: t('Confirm-new-Password'),
            textInputType: TextInputType.visiblePassword,
            secure: true,
            validator: (text) => (text === password.getText() ? null : t('Please-check-password')),
          })}
          <SubmitControl
            title={t('confirm')}
            busy={loading.busy}
            onPress={_submit}
            testID="confirm-button"
          />
          <FootLogo />
        </Form>
      </ScrollView>
    </ScreenDirection>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#FFFFFF') },
  content: { flexGrow: 1, gap: 10 },
  heading: {
    paddingHorizontal: 20,
    paddingTop: 10,
    color: AppTheme.primaryColor,
    fontSize: 18,
    fontWeight: '900',
    fontFamily: APP_FONT,
    alignSelf: 'flex-start',
  },
});

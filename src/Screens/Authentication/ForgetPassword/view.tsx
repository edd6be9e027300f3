// The first step of the password reset: the mobile number of the account. An accepted number
// leads to the activation-code page in place of this one. The back key shows the membership
// choice on top; this page is never popped by it.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AppTheme } from '../../../Helpers/app_theme';
import { hex } from '../../../Helpers/colors';
import { APP_FONT } from '../../../Helpers/fonts';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { pushPage, replacePage, usePageNavigation } from '../../../Helpers/navigation';
import { ScreenDirection, useBusy, useMounted } from '../../../Helpers/screen';
import { showToast } from '../../../Platform/toast';
import { useBackKey } from '../../../Platform/useBackKey';
import { Form, useFormState, useTextController } from '../../widgets/Form';
import { textFormFieldUpdate, TextInputType } from '../../widgets/TextFormFields';
import { FootLogo } from '../../widgets/FootLogo';
import { WaveHeader } from '../../widgets/TopWaveClipper';
import { ForgetPasswordController } from './controller';
import { _txt, failureText, SubmitControl } from '../../widgets/formParts';

const t = (key: string) => allTranslations.text(key);

export function ForgetPasswordPage() {
  const navigation = usePageNavigation();
  const isMounted = useMounted();
  // The page's one form; nothing validates or saves it.
  const formKey = useFormState();
  const phone = useTextController();
  // The loading flag: set while the request runs; further taps send nothing meanwhile.
  const loading = useBusy();
  const [controller] = useState(() => new ForgetPasswordController());

  useBackKey(() => {
    // The one push of the account pages with the platform's page transition.
    pushPage(navigation, 'MemberShipTypePage', { transition: 'platform' });
    return true;
  });

  const _confirmPhoneNumber = () => {
    if (loading.busy) return;
    const mobileNumber = phone.getText();
    if (mobileNumber === '') {
      showToast(t('required-mobile'));
      return;
    }
    void loading.run(async () => {
      let model;
      try {
        model = await controller.forgetPassword({ phone: mobileNumber, stillWanted: isMounted });
      } catch {
        return; // a failed request or an unreadable answer: nothing is shown
      }
      // An answer that comes after the user has left the page (the back key put the membership
      // choice on top) does nothing: a replace now would put the code page in place of that one.
      if (!isMounted() || !navigation.isFocused()) return;
      if (model.status === true) {
        replacePage(navigation, 'ActivationCodePage', { mobileNumber });
      } else {
        showToast(model.msg || failureText(null));
      }
    });
  };

  return (
    <ScreenDirection style={styles.page} testID="ForgetPasswordPage">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Form form={formKey}>
          <WaveHeader />
          <Text style={styles.heading}>{t('enter-code')}</Text>
          {_txt(t('mobile-number'))}
          {textFormFieldUpdate({
            controller: phone,
            hint: t('mobile-number'),
            textInputType: TextInputType.phone,
          })}
          <SubmitControl
            title={t('send')}
            busy={loading.busy}
            onPress={_confirmPhoneNumber}
            testID="send-button"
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
    fontSize: 16,
    fontWeight: '700',
    fontFamily: APP_FONT,
    textAlign: 'center',
  },
});

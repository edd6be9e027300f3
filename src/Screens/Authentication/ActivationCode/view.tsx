// The second step of the password reset: the code sent to the phone is typed while a 90-second
// count runs; once it has run out, a new code can be asked for. "send" hands the typed code on to
// the new-password page in place of this one: nothing on the phone judges the code.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../../Helpers/app_theme';
import { hex } from '../../../Helpers/colors';
import { APP_FONT } from '../../../Helpers/fonts';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { replacePage, usePageNavigation, type PageProps } from '../../../Helpers/navigation';
import { ScreenDirection, useBusy, useMounted } from '../../../Helpers/screen';
import { showToast } from '../../../Platform/toast';
import { ForgetPasswordController } from '../ForgetPassword/controller';
import { _txt, failureText, SubmitControl } from '../../widgets/formParts';
import { FootLogo } from '../../widgets/FootLogo';
import { WaveHeader } from '../../widgets/TopWaveClipper';
import { useCountDown } from './countDown';
import { CODE_LENGTH, CodeInput } from './widgets/CodeInput';

const t = (key: string) => allTranslations.text(key);

export function ActivationCodePage({ route }: PageProps<'ActivationCodePage'>) {
  const mobileNumber = route.params?.mobileNumber ?? '';
  const navigation = usePageNavigation();
  const isMounted = useMounted();
  // The typed code: null until the field first reports a change.
  const [code, setCode] = useState<string | null>(null);
  const countDown = useCountDown();
  const expired = countDown.state.expired;
  // Used only for new codes. While one is asked for, further taps send nothing.
  const [controller] = useState(() => new ForgetPasswordController());
  const resend = useBusy();

  const _checkCode = () => {
    if (code !== null && code.length === CODE_LENGTH) {
      replacePage(navigation, 'NewPasswordConfirmationPage', { activationCode: code });
    } else {
      showToast(t('wrong-code'));
    }
  };

  const _confirmPhoneNumber = () => {
    if (resend.busy) return;
    if (mobileNumber === '') {
      showToast(t('required-mobile'));
      return;
    }
    void resend.run(async () => {
      let model;
      try {
        model = await controller.forgetPassword({ phone: mobileNumber, stillWanted: isMounted });
      } catch (error) {
        // The row stays, so the user can ask again.
        if (isMounted()) showToast(failureText(error));
        return;
      }
      if (!isMounted()) return;
      // Accepted: a new count; refused: the page stays expired for another try.
      if (model.status === true) countDown.start();
    });
  };

  return (
    <ScreenDirection style={styles.page} testID="ActivationCodePage">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <WaveHeader />
        <Text style={styles.heading}>{t('enter-code')}</Text>
        <View style={styles.labelRow}>
          {_txt(t('activation-code'))}
          <Text style={styles.count} testID="count-text">
            {countDown.text}
          </Text>
        </View>
        <CodeInput
          value={code ?? ''}
          onChangeText={setCode}
          accessibilityLabel={t('activation-code')}
        />
        <SubmitControl
          title={t('send')}
          busy={false}
          onPress={_checkCode}
          testID="send-code-button"
        />
        <View style={styles.resendRow}>
          {expired ? (
            <>
              <Text style={[styles.underlined, styles.grey]}>{t("doesn't-receive-code")}</Text>
              <View style={styles.gap} />
              <Pressable
                accessibilityRole="link"
                accessibilityState={{ busy: resend.busy }}
                onPress={_confirmPhoneNumber}
                testID="send-again"
              >
                <Text style={styles.link}>{t('send-again')}</Text>
              </Pressable>
            </>
          ) : null}
        </View>
        <FootLogo />
      </ScrollView>
    </ScreenDirection>
  );
}

const GREY = hex('#A3A3A3');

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
  labelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  count: {
    paddingHorizontal: 20,
    color: AppTheme.secondaryColor,
    fontSize: 15,
    fontWeight: '700',
    fontFamily: APP_FONT,
  },
  resendRow: {
    marginTop: 20,
    minHeight: 24,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  underlined: {
    color: AppTheme.primaryColor,
    fontSize: 13,
    fontFamily: APP_FONT,
    textDecorationLine: 'underline',
  },
  grey: { color: GREY },
  gap: { width: 5 },
  link: { color: AppTheme.primaryColor, fontSize: 14, fontWeight: '700', fontFamily: APP_FONT },
});

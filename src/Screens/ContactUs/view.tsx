// The contact form: a name, a mobile number and a message, sent with "contacts". An accepted
// message shows the server's "msg" and a dialog whose button leads back to the user's shell
// (the provider's for `type` 1, the client's for 0). A second tap while a message is being sent
// sends nothing, and an accepted message empties the form, so that closing the dialog (a tap
// beside it, the back key) leaves nothing to send a second time.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../Helpers/app_theme';
import { hex } from '../../Helpers/colors';
import { APP_FONT } from '../../Helpers/fonts';
import { allTranslations } from '../../Helpers/Language/all_translations';
import { pushPage, usePageNavigation, type PageProps } from '../../Helpers/navigation';
import { ScreenDirection, useBusy, useMounted, useScreenDirection } from '../../Helpers/screen';
import { latinDigits, withoutDirectionControls } from '../../Helpers/typed_text';
import { showAlert } from '../../Platform/dialogs';
import { showToast } from '../../Platform/toast';
import { failureText, SubmitControl } from '../widgets/formParts';
import { AppBar } from '../widgets/AppBar';
import { Btn } from '../widgets/Buttons';
import { Form, useFormState, useTextController } from '../widgets/Form';
import { iconSource } from '../widgets/icons';
import { descriptionTxtFormField, TextInputType, txtFormField } from '../widgets/TextFormFields';
import { ContactUsController } from './controller';

const t = (key: string) => allTranslations.text(key);

const DIALOG_BUTTON_WIDTH = 220;

export function ContactUsScreen({ route }: PageProps<'ContactUsScreen'>) {
  const type = route.params.type;
  const navigation = usePageNavigation();
  const direction = useScreenDirection();
  const isMounted = useMounted();
  const sending = useBusy();
  const formKey = useFormState();
  const nameController = useTextController();
  const phoneController = useTextController();
  const messageController = useTextController();
  const [controller] = useState(() => new ContactUsController());

  const _showDialog = () => {
    const dialog = showAlert({
      direction,
      label: t('Your-message-is-sent-Successfully'),
      dismissible: true,
      actions: [],
      body: (
        <View style={styles.dialog}>
          <Image
            source={iconSource('assets/icons/Group491.png')}
            style={styles.dialogPicture}
            resizeMode="contain"
          />
          <Text numberOfLines={4} adjustsFontSizeToFit style={styles.dialogText}>
            {t('Your-message-is-sent-Successfully')}
          </Text>
          <Pressable
            accessibilityRole="button"
            testID="back-to-home"
            onPress={() => {
              dialog.close();
              // The contact page and the pages under it stay beneath the new shell.
              if (type === 0) pushPage(navigation, 'ClientBottomNavigationScreen');
              else pushPage(navigation, 'ProviderBottomNavigationScreen');
            }}
          >
            {Btn(null, t('Back-to-home'), DIALOG_BUTTON_WIDTH)}
          </Pressable>
        </View>
      ),
    });
  };

  const _submit = () => {
    if (sending.busy) return;
    // Typed digits go as 0-9; typed direction controls are not sent.
    const name = withoutDirectionControls(nameController.getText());
    const phone = latinDigits(phoneController.getText());
    const msg = withoutDirectionControls(messageController.getText());
    if (name === '') return showToast(t('required-username'));
    if (phone === '') return showToast(t('required-mobile'));
    if (msg === '') return showToast(t('required-message'));
    void sending.run(async () => {
      try {
        const model = await controller.contactUs({ name, phone, msg });
        if (!isMounted() || !model) return;
        for (const field of [nameController, phoneController, messageController]) field.setText('');
        if (model.msg) showToast(model.msg);
        _showDialog();
      } catch (error) {
        if (isMounted()) showToast(failureText(error));
      }
    });
  };

  return (
    <ScreenDirection style={styles.page} testID="ContactUsScreen">
      <AppBar title={t('Contact-us')} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Image
          source={iconSource('assets/icons/contaaactUs.png')}
          style={styles.picture}
          resizeMode="contain"
        />
        <Form form={formKey}>
          <View style={styles.fields}>
            {txtFormField({
              controller: nameController,
              labelText: t('username'),
              textInputType: TextInputType.text,
            })}
            {txtFormField({
              controller: phoneController,
              labelText: t('mobile-number'),
              textInputType: TextInputType.number,
            })}
            {descriptionTxtFormField({
              controller: messageController,
              labelText: t('Problem-description'),
              textInputType: TextInputType.text,
            })}
          </View>
        </Form>
        <SubmitControl
          title={t('send')}
          busy={sending.busy}
          onPress={_submit}
          testID="send-button"
        />
      </ScrollView>
    </ScreenDirection>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#FFFFFF') },
  content: { paddingBottom: 30 },
  picture: { width: 200, height: 170, alignSelf: 'center', marginTop: 20 },
  fields: { gap: 15, marginTop: 10 },
  dialog: { alignItems: 'center', gap: 15, paddingTop: 5 },
  dialogPicture: { width: 90, height: 90 },
  dialogText: {
    color: AppTheme.primaryColor,
    fontSize: 16,
    fontWeight: '700',
    fontFamily: APP_FONT,
    textAlign: 'center',
  },
});

// The password-change page of both sides: the account card filled from the side's profile, the
// current password, the new one twice, and save. The two sides differ only in their profile
// load, the label above the confirmation and where a successful change leads.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { UpdatePasswordController } from '../../../Controllers/UpdatePassword';
import { AppTheme } from '../../../Helpers/app_theme';
import { hex } from '../../../Helpers/colors';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { ScreenDirection, useBusy, useMounted } from '../../../Helpers/screen';
import { showToast } from '../../../Platform/toast';
import { _txt, failureText, SubmitControl } from '../../widgets/formParts';
import { Form, useFormState, useTextController } from '../../widgets/Form';
import { profileDataContainer } from '../../widgets/profileDataContainer';
import { textFormFieldUpdate, TextInputType } from '../../widgets/TextFormFields';
import { AppBar } from '../../widgets/AppBar';

const t = (key: string) => allTranslations.text(key);

/** What the page reads of either side's profile answer. */
export type ProfileAnswer = {
  status?: boolean;
  data?: { username?: string; email?: unknown; imageUrl?: string };
};

export type PasswordChangePageProps = {
  testID: string;
  /** The side's profile load; a stable function, run once when the page opens. */
  loadProfile: () => Promise<ProfileAnswer>;
  /** The key of the label above the confirmation field. */
  confirmationLabel: string;
  /** Where a successful change leads. */
  onChanged: () => void;
};

/** The account card: background picture, round picture, name and e-mail address. */
function _userInfoCard(profile: ProfileAnswer) {
  const data = profile.data;
  return profileDataContainer({
    decorationImg: 'assets/icons/baaack-ground.png',
    avatar: data?.imageUrl,
    title: data?.username ?? '',
    subTitle: typeof data?.email === 'string' ? data.email : '',
  });
}

export function PasswordChangePage({
  testID,
  loadProfile,
  confirmationLabel,
  onChanged,
}: PasswordChangePageProps) {
  const isMounted = useMounted();
  const oldPassword = useTextController();
  const newPassword = useTextController();
  const confirmation = useTextController();
  const formKey = useFormState();
  const [controller] = useState(() => new UpdatePasswordController());
  // Replaced only by a profile answer whose "status" is true.
  const [profile, setProfile] = useState<ProfileAnswer>({});
  // Set from the first frame until the profile load has ended, whatever its outcome.
  const [profileLoading, setProfileLoading] = useState(true);
  // The submitting flag: set while a change runs; further taps send nothing meanwhile.
  const submitting = useBusy();

  useEffect(() => {
    loadProfile().then(
      (answer) => {
        if (!isMounted()) return;
        if (answer.status === true) setProfile(answer);
        setProfileLoading(false);
      },
      () => {
        // No message: the change works without the profile.
        if (isMounted()) setProfileLoading(false);
      },
    );
  }, [loadProfile, isMounted]);

  const _submit = () => {
    if (submitting.busy) return;
    if (!formKey.validate()) return;
    formKey.save();
    void submitting.run(async () => {
      let answer;
      try {
        answer = await controller.updatePassword({
          oldPassword: oldPassword.getText(),
          newPassword: newPassword.getText(),
        });
      } catch (error) {
        if (isMounted()) showToast(failureText(error));
        return;
      }
      if (!isMounted()) return;
      if (answer.status === true) {
        showToast(t('Password-changed-successfully'));
        onChanged();
      } else if (answer.status === false) {
        showToast(t('Old-password-is-wrong'));
      } else {
        // An answer without a "status" is a failure like any other.
        showToast(failureText(null));
      }
    });
  };

  const field = (
    controllerOfField: ReturnType<typeof useTextController>,
    hint: string,
    validator: (text: string) => string | null,
  ) =>
    textFormFieldUpdate({
      controller: controllerOfField,
      hint,
      secure: true,
      textInputType: TextInputType.visiblePassword,
      validator,
    });

  return (
    <ScreenDirection style={styles.page} testID={testID}>
      <AppBar title={t('Update-password')} />
      {profileLoading ? (
        <View style={styles.centred}>
          <ActivityIndicator
            accessibilityLabel={allTranslations.text('please-wait')}
            size={Platform.OS === 'android' ? 30 : 'small'}
            color={AppTheme.primaryColor}
            testID="profile-spinner"
          />
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Form form={formKey}>
            {_userInfoCard(profile)}
            {_txt(t('Old-Password'))}
            {field(oldPassword, t('Old-Password'), (text) =>
              text === '' ? t('required-Password') : null,
            )}
            {_txt(t('new-Password'))}
            {field(newPassword, t('new-Password'), (text) =>
              text !== confirmation.getText() ? t('Please-check-password') : null,
            )}
            {_txt(t(confirmationLabel))}
            {field(confirmation, t('Confirm-new-Password'), (text) =>
              text === '' ? t('required-Password') : null,
            )}
            <SubmitControl
              title={t('save')}
              busy={submitting.busy}
              onPress={_submit}
              testID="save-button"
            />
          </Form>
        </ScrollView>
      )}
    </ScreenDirection>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#FFFFFF') },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, gap: 10, paddingBottom: 30 },
});

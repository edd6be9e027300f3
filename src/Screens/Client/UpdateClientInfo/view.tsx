// The client's profile editor: the user name, mobile number, country, city and picture, loaded
// from the server when the page opens, and saved with "edit_user". A new country clears the city
// (the same country again keeps it); the save asks for a city while the new country has cities
// and none is chosen, and refuses while its cities failed to load. The form shows
// once the profile load has ended, and a save is sent only after the profile has loaded, so the
// loaded values are never overwritten by a late answer nor wiped by a save after a failed load.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CitiesController } from '../../../Controllers/cities';
import { ClientDataController } from '../../../Controllers/ClientData';
import { CountriesController } from '../../../Controllers/countries';
import { hex } from '../../../Helpers/colors';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { pushPage, usePageNavigation } from '../../../Helpers/navigation';
import { ScreenDirection, useBusy, useMounted, useScreenDirection } from '../../../Helpers/screen';
import { latinDigits, withoutDirectionControls } from '../../../Helpers/typed_text';
import type { ClientDataModel } from '../../../Models/ClientData';
import { showToast } from '../../../Platform/toast';
import { SubmitControl } from '../../widgets/formParts';
import { PageSpinner } from '../../widgets/PageSpinner';
import { Form, useFormState, useTextController } from '../../widgets/Form';
import { usePickerChain } from '../../widgets/pickers/usePickerChain';
import {
  editorCaption,
  EditorHeader,
  EditorPlacePickers,
  PasswordRow,
  pickedFile,
  placeChoicesReady,
  settleSave,
  useEditorPicture,
} from '../../widgets/profileEditor';
import { textFormFieldUpdate, TextInputType } from '../../widgets/TextFormFields';
import { AppBar } from '../../widgets/AppBar';
import { UpdateClientInfoController } from './controller';

const t = (key: string) => allTranslations.text(key);

type ChosenCountry = { id?: number; countryName?: string };
type ChosenCity = { id?: number; cityName?: string };

const SAVED = { en: 'Data updated successfully', other: 'تم تعديل البيانات بنجاح' } as const;

export function UpdateClientInfo() {
  const navigation = usePageNavigation();
  const direction = useScreenDirection();
  const isMounted = useMounted();
  const saving = useBusy();
  const formKey = useFormState();
  const nameController = useTextController();
  const mobileController = useTextController();
  const { picture, setPicture, openPicker } = useEditorPicture(direction);

  const [countriesController] = useState(() => new CountriesController());
  const [citiesController] = useState(() => new CitiesController());
  const [profileController] = useState(() => new ClientDataController());
  const [updateController] = useState(() => new UpdateClientInfoController());

  // The profile load has a flag of its own: the form shows once it has ended, whatever the
  // countries load does meanwhile.
  const [profileLoading, setProfileLoading] = useState(true);
  const [profile, setProfile] = useState<ClientDataModel | null>(null);

  const { country, city } = usePickerChain((chain) => {
    const countryLevel = chain.head<ChosenCountry>(async () => {
      const model = await countriesController.getCountriesFromServer();
      return model.status === true ? model.data : undefined;
    });
    // Every parsed cities answer fills the list, whatever its status.
    const cityLevel = countryLevel.then<ChosenCity>(
      async (countryId) => (await citiesController.getCitiesFromServer({ countryId })).data,
    );
    return { country: countryLevel, city: cityLevel };
  });

  useEffect(() => {
    profileController.getClientData().then(
      (answer) => {
        if (!isMounted()) return;
        const data = answer.status === true ? answer.data : undefined;
        if (data) {
          setProfile(answer);
          nameController.setText(data.username ?? '');
          mobileController.setText(data.phone ?? '');
          country.restore({ id: data.country.id, countryName: data.country.countryName });
          city.restore({ id: data.city.id, cityName: data.city.cityName });
          if (data.country.id !== undefined) void city.load(data.country.id);
          setPicture(data.imageUrl);
        }
        setProfileLoading(false);
      },
      () => {
        if (isMounted()) setProfileLoading(false);
      },
    );
    void country.load();
    // Loads once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _txt = (text: string) => editorCaption(text, direction);

  const _updateProfileSubmitted = () => {
    if (saving.busy) return;
    if (!profile?.data) {
      // Without the loaded profile a save would send empty fields over the client's data.
      showToast(t('try-again'));
      return;
    }
    if (!placeChoicesReady(city, undefined, direction)) return;
    formKey.save();
    const saved = allTranslations.currentLanguage === 'en' ? SAVED.en : SAVED.other;
    void saving.run(() =>
      settleSave(
        () =>
          updateController.updateData({
            name: withoutDirectionControls(nameController.getText()),
            phone: latinDigits(mobileController.getText()),
            countryId: country.selectedId,
            cityId: city.selectedId,
            img: pickedFile(picture),
          }),
        isMounted,
        navigation,
        saved,
      ),
    );
  };

  const data = profile?.data;
  return (
    <ScreenDirection style={styles.page} testID="UpdateClientInfo">
      <AppBar title={t('Update-information')} />
      {profileLoading ? (
        <PageSpinner testID="update-info-spinner" />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <EditorHeader
            picture={picture}
            onPicture={openPicker}
            title={data?.username}
            subTitle={typeof data?.email === 'string' ? data.email : ''}
          />
          <Form form={formKey}>
            {_txt(t('username'))}
            {textFormFieldUpdate({
              controller: nameController,
              hint: t('username'),
              textInputType: TextInputType.text,
              secure: false,
              identifier: true,
            })}
            {_txt(t('mobile-number'))}
            {textFormFieldUpdate({
              controller: mobileController,
              hint: t('mobile-number'),
              textInputType: TextInputType.number,
              secure: false,
            })}
          </Form>
          <EditorPlacePickers country={country} city={city} direction={direction} />
          <PasswordRow
            direction={direction}
            onEdit={() => pushPage(navigation, 'UpdateClientPasswordPage')}
          />
          <SubmitControl
            title={t('Save-information')}
            busy={saving.busy}
            onPress={_updateProfileSubmitted}
            testID="save-button"
          />
        </ScrollView>
      )}
    </ScreenDirection>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#FFFFFF') },
  content: { paddingBottom: 30 },
});

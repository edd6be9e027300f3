// The provider's profile editor: the name, phone number, country, city, district and picture,
// saved with "edit_user" together with the device position (when one could be read and has an
// address). A new country clears the city and the district, a new city clears the district (the
// same one again keeps them); the save asks for a city, and then a district, while the chosen
// parent's list has entries and none is chosen, and refuses while such a list failed to load, so
// no district of another city stays on the server. The form shows once
// the profile load has ended, and a save is sent only after the profile loaded, so the loaded
// values are never overwritten by a late answer nor wiped by a save after a failed load.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CitiesController } from '../../../Controllers/cities';
import { CountriesController } from '../../../Controllers/countries';
import { DistrictsController } from '../../../Controllers/Districts';
import { ProviderDataController } from '../../../Controllers/ProviderData';
import { hex } from '../../../Helpers/colors';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { pushPage, usePageNavigation } from '../../../Helpers/navigation';
import { ScreenDirection, useBusy, useMounted, useScreenDirection } from '../../../Helpers/screen';
import { latinDigits, withoutDirectionControls } from '../../../Helpers/typed_text';
import type { ProviderDataModel } from '../../../Models/ProviderData';
import { geocoder } from '../../../Platform/geocoder';
import { location } from '../../../Platform/location';
import { showToast } from '../../../Platform/toast';
import { SubmitControl } from '../../widgets/formParts';
import { AppBar } from '../../widgets/AppBar';
import { Form, useFormState, useTextController } from '../../widgets/Form';
import { PageSpinner } from '../../widgets/PageSpinner';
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
import { UpdateProviderInfoController } from './controller';

const t = (key: string) => allTranslations.text(key);

type ChosenCountry = { id?: number; countryName?: string };
type ChosenCity = { id?: number; cityName?: string };
type ChosenDistrict = { id?: number; hayName?: string };

export function UpdateProviderInfo() {
  const navigation = usePageNavigation();
  const direction = useScreenDirection();
  const isMounted = useMounted();
  const saving = useBusy();
  const formKey = useFormState();
  const nameController = useTextController();
  const phoneController = useTextController();
  const { picture, setPicture, openPicker } = useEditorPicture(direction);

  const [countriesController] = useState(() => new CountriesController());
  const [citiesController] = useState(() => new CitiesController());
  const [districtsController] = useState(() => new DistrictsController());
  const [profileController] = useState(() => new ProviderDataController());
  const [updateController] = useState(() => new UpdateProviderInfoController());

  const [profileLoading, setProfileLoading] = useState(true);
  const [profile, setProfile] = useState<ProviderDataModel | null>(null);
  // The device position, kept only when the geocoder finds an address for it.
  const position = useRef<{ lat: number; lng: number } | undefined>(undefined);

  const { country, city, district } = usePickerChain((chain) => {
    const countryLevel = chain.head<ChosenCountry>(async () => {
      const model = await countriesController.getCountriesFromServer();
      return model.status === true ? model.data : undefined;
    });
    const cityLevel = countryLevel.then<ChosenCity>(
      async (countryId) => (await citiesController.getCitiesFromServer({ countryId })).data,
    );
    const districtLevel = cityLevel.then<ChosenDistrict>(
      async (cityId) => (await districtsController.getDistrictsFromServer({ cityId })).data,
    );
    return { country: countryLevel, city: cityLevel, district: districtLevel };
  });

  useEffect(() => {
    const getUserLocation = async () => {
      try {
        const here = await location.getLocation();
        const addresses = await geocoder.addressesAt(here);
        if (addresses.length > 0) position.current = { lat: here.latitude, lng: here.longitude };
      } catch {
        // No position: a save sends none.
      }
    };
    void getUserLocation();

    profileController.getProviderData().then(
      (answer) => {
        if (!isMounted()) return;
        const data = answer.status === true ? answer.data : undefined;
        if (data) {
          setProfile(answer);
          country.restore({ id: data.country.id, countryName: data.country.countryName });
          city.restore({ id: data.city.id, cityName: data.city.cityName });
          if (data.country.id !== undefined) void city.load(data.country.id);
          district.restore(data.hay ? { id: data.hay.id, hayName: data.hay.hayName } : undefined);
          if (data.city.id !== undefined) void district.load(data.city.id);
          nameController.setText(data.username ?? '');
          phoneController.setText(data.phone ?? '');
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
      // Without the loaded profile a save would send empty fields over the provider's data.
      showToast(t('try-again'));
      return;
    }
    if (!placeChoicesReady(city, district, direction)) return;
    formKey.save();
    void saving.run(() =>
      settleSave(
        () =>
          updateController.updateData({
            name: withoutDirectionControls(nameController.getText()),
            phone: latinDigits(phoneController.getText()),
            countryId: country.selectedId,
            cityId: city.selectedId,
            districtId: district.selectedId,
            img: pickedFile(picture),
            lat: position.current?.lat,
            lng: position.current?.lng,
          }),
        isMounted,
        navigation,
        t('Data-updated-successfully'),
      ),
    );
  };

  const data = profile?.data;
  return (
    <ScreenDirection style={styles.page} testID="UpdateProviderInfo">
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
              controller: phoneController,
              hint: t('mobile-number'),
              textInputType: TextInputType.number,
              secure: false,
            })}
          </Form>
          <EditorPlacePickers
            country={country}
            city={city}
            district={district}
            direction={direction}
          />
          <PasswordRow
            direction={direction}
            onEdit={() => pushPage(navigation, 'UpdateProviderPasswordPage')}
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

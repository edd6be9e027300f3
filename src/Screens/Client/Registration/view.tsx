// The client's sign-up page: user name, mobile number, country and city, password and its
// confirmation; an accepted sign-up stores the session and opens the client shell.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CitiesController } from '../../../Controllers/cities';
import { CountriesController } from '../../../Controllers/countries';
import { hex } from '../../../Helpers/colors';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { pushPage, usePageNavigation } from '../../../Helpers/navigation';
import { ScreenDirection, useBusy, useMounted, useScreenDirection } from '../../../Helpers/screen';
import type { CitiesData } from '../../../Models/Cities';
import type { CountriesData } from '../../../Models/Countries';
import { FootLogo } from '../../widgets/FootLogo';
import { SubmitControl } from '../../widgets/formParts';
import { Form, useFormState, useTextController } from '../../widgets/Form';
import {
  openPickerSheet,
  PickerField,
  pickerTap,
  PickerSpinner,
} from '../../widgets/pickers/PickerField';
import { usePickerChain } from '../../widgets/pickers/usePickerChain';
import { ClientRegistrationController } from './controller';
import { ClientRegistrationModel } from './model';
import {
  caption,
  nameAndMobileFields,
  passwordFields,
  passwordsMissing,
  SavedTexts,
  settleSignUp,
  SignInLink,
  SignUpHead,
  type SignUpText,
} from '../../widgets/signUpParts';

const t = (key: string) => allTranslations.text(key);

export function ClientRegistrationPage() {
  const navigation = usePageNavigation();
  const direction = useScreenDirection();
  const isMounted = useMounted();
  const submission = useBusy();
  const formKey = useFormState();
  const passwordController = useTextController();
  const confirmPasswordController = useTextController();

  const [countriesController] = useState(() => new CountriesController());
  const [citiesController] = useState(() => new CitiesController());
  const [registrationController] = useState(() => new ClientRegistrationController());
  const registrationModel = useRef(new ClientRegistrationModel());
  // The texts saved from the fields at the last valid submission.
  const [saved] = useState(() => new SavedTexts<SignUpText>());

  const { country, city } = usePickerChain((chain) => {
    // Only a countries answer whose status is true is applied on this page.
    const countryLevel = chain.head<CountriesData>(async () => {
      const model = await countriesController.getCountriesFromServer();
      return model.status === true ? model.data : undefined;
    });
    const cityLevel = countryLevel.then<CitiesData>(
      async (countryId) => (await citiesController.getCitiesFromServer({ countryId })).data,
    );
    return { country: countryLevel, city: cityLevel };
  });

  useEffect(() => {
    void country.load();
  }, [country]);

  useEffect(() => {
    registrationController.open();
    return () => registrationController.close();
  }, [registrationController]);

  const _txt = (_context: unknown, text: string) => caption(text);

  const _openCountriesBottomSheet = () =>
    openPickerSheet(country, (c) => c.countryName, direction, 'Cancel', t('Country'));
  const _openCitiesBottomSheet = () =>
    openPickerSheet(city, (c) => c.cityName, direction, 'Cancel', t('City'));

  const _countries = () => (
    <PickerField
      caption={_txt(undefined, t('Country'))}
      text={country.selected?.countryName ?? t('Country')}
      onPress={pickerTap(country, city, _openCountriesBottomSheet)}
      testID="country-picker"
    />
  );

  const _cities = () => {
    if (city.loading) return <PickerSpinner testID="city-spinner" />;
    if ((city.list ?? []).length === 0) return null;
    return (
      <PickerField
        caption={_txt(undefined, t('city'))}
        text={city.selected?.cityName ?? t('city')}
        onPress={_openCitiesBottomSheet}
        testID="city-picker"
      />
    );
  };

  const _createAccountSubmitted = () => {
    if (submission.busy) return;
    if (!formKey.validate()) return;
    if (passwordsMissing(passwordController, confirmPasswordController)) return;
    formKey.save();
    const userName = saved.get('userName');
    const mobile = saved.get('mobile');
    const password = saved.get('password');
    void submission.run(() =>
      settleSignUp(
        () =>
          registrationController.registerNewClient({
            userName,
            mobile,
            countryId: country.selectedId,
            cityId: city.selectedId,
            password,
          }),
        isMounted,
        (model) => {
          registrationModel.current = model;
          pushPage(navigation, 'ClientBottomNavigationScreen');
        },
      ),
    );
  };

  return (
    <ScreenDirection style={styles.page} testID="client-registration">
      <ScrollView keyboardShouldPersistTaps="handled">
        <SignUpHead />
        <Form form={formKey}>
          {nameAndMobileFields(saved)}
          {_countries()}
          {_cities()}
          {passwordFields(saved, passwordController, confirmPasswordController)}
        </Form>
        <SubmitControl
          title={t('create')}
          busy={country.loading || submission.busy}
          onPress={_createAccountSubmitted}
          testID="create-button"
        />
        <SignInLink
          question={t('Already-have-acc')}
          onPress={() => pushPage(navigation, 'LoginPage', { memberShipType: 0 })}
        />
        <View style={styles.foot}>
          <FootLogo />
        </View>
      </ScrollView>
    </ScreenDirection>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#FFFFFF') },
  foot: { marginTop: 10 },
});

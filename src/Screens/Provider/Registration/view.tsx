// The provider's sign-up page: the client's fields plus district, category and service, a
// description of the service and the photos of the business gallery; an accepted sign-up stores
// the session and opens the provider shell.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../widgets/AppIcon';
import { showPictureSourceSheet } from '../../widgets/pictureSourceSheet';
import { CategoriesController } from '../../../Controllers/Categories';
import { CitiesController } from '../../../Controllers/cities';
import { CountriesController } from '../../../Controllers/countries';
import { DistrictsController } from '../../../Controllers/Districts';
import { SubCategoriesController } from '../../../Controllers/SubCategories';
import { AppTheme } from '../../../Helpers/app_theme';
import { hex } from '../../../Helpers/colors';
import { APP_FONT } from '../../../Helpers/fonts';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import type { UploadFile } from '../../../Helpers/net_work';
import { pushPage, usePageNavigation } from '../../../Helpers/navigation';
import { ScreenDirection, useBusy, useMounted, useScreenDirection } from '../../../Helpers/screen';
import type { CategoriesData } from '../../../Models/Categories';
import type { CitiesData } from '../../../Models/Cities';
import type { CountriesData } from '../../../Models/Countries';
import type { DistrictsData } from '../../../Models/Districts';
import type { SubCategoriesData } from '../../../Models/SubCategories';
import type { DialogHandle } from '../../../Platform/dialogs';
import { pickImage, releaseImage, type ImageSource } from '../../../Platform/imagePicker';
import { FootLogo } from '../../widgets/FootLogo';
import { SubmitControl } from '../../widgets/formParts';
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
import { Form, useFormState, useTextController } from '../../widgets/Form';
import {
  openPickerSheet,
  PickerField,
  pickerTap,
  PickerSpinner,
} from '../../widgets/pickers/PickerField';
import { usePickerChain } from '../../widgets/pickers/usePickerChain';
import { textFormFieldUnderLine, TextInputType } from '../../widgets/TextFormFields';
import { ProviderRegistrationController } from './controller';
import { ProviderRegistrationModel } from './model';

const t = (key: string) => allTranslations.text(key);

/** Photos are scaled down to this width before they join the list. */
const MAX_PHOTO_WIDTH = 400;

const CAMERA_ICON = require('../../../../assets/icons/camera1.png');

/** One picked photo; the key tells two picks of the same picture apart. */
type Photo = { key: number; file: UploadFile };

export function ProviderRegistrationPage() {
  const navigation = usePageNavigation();
  const direction = useScreenDirection();
  const isMounted = useMounted();
  const submission = useBusy();
  const formKey = useFormState();
  const passwordController = useTextController();
  const confirmPasswordController = useTextController();

  const [controllers] = useState(() => ({
    countries: new CountriesController(),
    cities: new CitiesController(),
    districts: new DistrictsController(),
    categories: new CategoriesController(),
    subCategories: new SubCategoriesController(),
  }));
  const [registrationController] = useState(() => new ProviderRegistrationController());
  const registrationModel = useRef(new ProviderRegistrationModel());
  // The texts saved from the fields at the last valid submission.
  const [saved] = useState(() => new SavedTexts<SignUpText>());
  const [images, setImages] = useState<Photo[]>([]);
  const nextPhotoKey = useRef(0);

  // Every list answer is applied on this page, whatever its status.
  const { country, city, district, category, subCategory } = usePickerChain((chain) => {
    const countryLevel = chain.head<CountriesData>(
      async () => (await controllers.countries.getCountriesFromServer()).data,
    );
    const cityLevel = countryLevel.then<CitiesData>(
      async (countryId) => (await controllers.cities.getCitiesFromServer({ countryId })).data,
    );
    const districtLevel = cityLevel.then<DistrictsData>(
      async (cityId) => (await controllers.districts.getDistrictsFromServer({ cityId })).data,
    );
    const categoryLevel = chain.head<CategoriesData>(
      async () => (await controllers.categories.getCategoriesFromServer()).data,
    );
    const subCategoryLevel = categoryLevel.then<SubCategoriesData>(
      async (categoryId) =>
        (await controllers.subCategories.getSubCategoriesFromServer({ categoryId })).data,
    );
    return {
      country: countryLevel,
      city: cityLevel,
      district: districtLevel,
      category: categoryLevel,
      subCategory: subCategoryLevel,
    };
  });

  useEffect(() => {
    void country.load();
    void category.load();
  }, [country, category]);

  useEffect(() => {
    registrationController.open();
    return () => registrationController.close();
  }, [registrationController]);

  // The photos still shown when the page closes are let go of with it.
  const shownImages = useRef(images);
  useEffect(() => {
    shownImages.current = images;
  }, [images]);
  useEffect(() => () => shownImages.current.forEach((p) => releaseImage(p.file)), []);

  const _removePhoto = (photo: Photo) => {
    const remaining = images.filter((p) => p.key !== photo.key);
    setImages(remaining);
    // The same picture may be shown twice; it is let go of with its last thumbnail.
    if (!remaining.some((p) => p.file.uri === photo.file.uri)) releaseImage(photo.file);
  };

  const _txt = (_context: unknown, text: string) => caption(text);

  const _openCountriesBottomSheet = () =>
    openPickerSheet(country, (c) => c.countryName, direction, 'Cancel', t('Country'));
  const _openCitiesBottomSheet = () =>
    openPickerSheet(city, (c) => c.cityName, direction, 'Cancel', t('City'));
  const _openDistrictsBottomSheet = () =>
    openPickerSheet(district, (d) => d.hayName, direction, 'Cancel', t('District'));
  const _openCategoriesBottomSheet = () =>
    openPickerSheet(category, (c) => c.sectionName, direction, 'Cancel', t('Category'));
  const _openSubCategoriesBottomSheet = () =>
    openPickerSheet(subCategory, (s) => s.sectionName, direction, 'Cancel', t('Service-Type'));

  const _countries = () => (
    <PickerField
      // The one caption that is not a translation key.
      caption={_txt(undefined, allTranslations.currentLanguage === 'en' ? 'Country' : 'الدولة')}
      text={country.selected?.countryName ?? t('Country')}
      onPress={pickerTap(country, city, _openCountriesBottomSheet)}
      testID="country-picker"
    />
  );

  const _cities = () => {
    if ((city.list ?? []).length === 0) return null;
    return (
      <PickerField
        caption={_txt(undefined, t('City'))}
        text={city.selected?.cityName ?? t('City')}
        onPress={pickerTap(city, district, _openCitiesBottomSheet)}
        testID="city-picker"
      />
    );
  };

  const _districts = () => {
    if ((district.list ?? []).length === 0 || (city.list ?? []).length === 0) return null;
    return (
      <PickerField
        caption={_txt(undefined, t('District'))}
        text={district.selected?.hayName ?? t('District')}
        onPress={_openDistrictsBottomSheet}
        testID="district-picker"
      />
    );
  };

  const _categories = () => (
    <PickerField
      caption={_txt(undefined, t('Category'))}
      text={category.selected?.sectionName ?? t('Category')}
      onPress={pickerTap(category, subCategory, _openCategoriesBottomSheet)}
      testID="category-picker"
    />
  );

  const _subCategories = () => (
    <PickerField
      caption={_txt(undefined, t('Service-Type'))}
      text={subCategory.selected?.sectionName ?? t('Service-Type')}
      onPress={_openSubCategoriesBottomSheet}
      testID="service-picker"
    />
  );

  const _getImage = async (sheet: DialogHandle, source: ImageSource) => {
    let file: UploadFile | null;
    try {
      file = await pickImage(source, { maxWidth: MAX_PHOTO_WIDTH });
    } catch {
      // Nothing is added; the sheet stays until the user closes it.
      return;
    }
    if (file && isMounted()) {
      const photo = { key: nextPhotoKey.current++, file };
      setImages((list) => [...list, photo]);
    }
    sheet.close();
  };

  const _imagePicker = () => {
    showPictureSourceSheet({
      direction,
      galleryKey: 'gallery',
      onPick: (sheet, source) => void _getImage(sheet, source),
      textStyle: styles.sheetText,
      cancelStyle: styles.sheetCancel,
    });
  };

  const _businessGallery = (photo: Photo, index: number) => (
    <View key={photo.key} style={styles.thumbnailSpace} testID={`photo-${index}`}>
      <View style={styles.thumbnail}>
        <Image source={{ uri: photo.file.uri }} resizeMode="cover" style={styles.thumbnailImage} />
      </View>
      <Pressable
        style={styles.removeMark}
        onPress={() => _removePhoto(photo)}
        accessibilityRole="button"
        testID={`remove-photo-${index}`}
      >
        <AppIcon name="close" size={15} color={hex('#FFFFFF')} />
      </Pressable>
    </View>
  );

  const _createAccountSubmitted = () => {
    if (submission.busy) return;
    if (!formKey.validate()) return;
    if (passwordsMissing(passwordController, confirmPasswordController)) return;
    formKey.save();
    const userName = saved.get('userName');
    const mobile = saved.get('mobile');
    const password = saved.get('password');
    const serviceDescription = saved.get('serviceDescription');
    void submission.run(() =>
      settleSignUp(
        () =>
          registrationController.registerNewProvider({
            userName,
            countryId: country.selectedId,
            cityId: city.selectedId,
            districtId: district.selectedId,
            categoryId: category.selectedId,
            subCategoryId: subCategory.selectedId,
            serviceDescription,
            mobile,
            password,
            images: images.map((p) => p.file),
          }),
        isMounted,
        (model) => {
          registrationModel.current = model;
          pushPage(navigation, 'ProviderBottomNavigationScreen');
        },
      ),
    );
  };

  return (
    <ScreenDirection style={styles.page} testID="provider-registration">
      <ScrollView keyboardShouldPersistTaps="handled">
        <SignUpHead />
        <Form form={formKey}>
          {nameAndMobileFields(saved)}
          {_countries()}
          {city.loading ? <PickerSpinner testID="city-spinner" /> : _cities()}
          {district.loading ? <PickerSpinner testID="district-spinner" /> : _districts()}
          {_categories()}
          {subCategory.loading ? (
            <PickerSpinner testID="service-spinner" />
          ) : (subCategory.list ?? []).length === 0 ? null : (
            _subCategories()
          )}
          {_txt(undefined, t('Service-Description'))}
          {textFormFieldUnderLine({
            hint: t('Service-Description'),
            textInputType: TextInputType.text,
            validator: (text) => (text === '' ? t('Service-description-is-required') : null),
            onSaved: saved.saver('serviceDescription'),
          })}
          {_txt(undefined, t('Business-Gallery'))}
          <View style={styles.photoBoxSpace}>
            <Pressable
              onPress={_imagePicker}
              style={styles.photoBox}
              accessibilityRole="button"
              accessibilityLabel={t('Business-Gallery')}
              testID="photo-box"
            >
              <Image source={CAMERA_ICON} style={styles.cameraIcon} />
            </Pressable>
          </View>
          {images.length > 0 ? (
            <ScrollView horizontal style={styles.thumbnails} testID="photos">
              {images.map(_businessGallery)}
            </ScrollView>
          ) : null}
          {passwordFields(saved, passwordController, confirmPasswordController)}
        </Form>
        <SubmitControl
          title={t('Create')}
          busy={submission.busy}
          onPress={_createAccountSubmitted}
          testID="create-button"
        />
        <SignInLink
          question={t('Already-have-an-account')}
          onPress={() => pushPage(navigation, 'LoginPage', { memberShipType: 1 })}
        />
        <View style={styles.foot}>
          <FootLogo />
        </View>
      </ScrollView>
    </ScreenDirection>
  );
}

const BOX_GREY = hex('#ECECEC');

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#FFFFFF') },
  foot: { marginTop: 10 },
  photoBoxSpace: { alignItems: 'center', paddingVertical: 20 },
  photoBox: {
    width: 100,
    height: 100,
    borderWidth: 1,
    borderColor: BOX_GREY,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraIcon: { width: 50, height: 50, tintColor: BOX_GREY },
  thumbnails: { width: '100%', height: 110, flexGrow: 0 },
  thumbnailSpace: { padding: 5 },
  thumbnail: {
    width: 100,
    height: 100,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: AppTheme.primaryColor,
    overflow: 'hidden',
  },
  thumbnailImage: { width: '100%', height: '100%' },
  // A fixed place: over the top-left corner in both text directions.
  removeMark: {
    position: 'absolute',
    top: 5 - 7,
    left: 5,
    width: 15,
    height: 15,
    borderRadius: 10,
    backgroundColor: AppTheme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetText: { fontSize: 15, color: AppTheme.primaryColor, fontFamily: APP_FONT },
  sheetCancel: { color: AppTheme.primaryColor, fontFamily: APP_FONT },
});

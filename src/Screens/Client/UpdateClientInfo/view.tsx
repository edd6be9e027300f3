// The client's profile editor: the user name, mobile number, country, city and picture, loaded
// from the server when the page opens, and saved with "edit_user". A new country clears the city;
// the save asks for a city while the new country has cities and none is chosen. The form shows
// once the profile load has ended, and a save is sent only after the profile has loaded, so the
// loaded values are never overwritten by a late answer nor wiped by a save after a failed load.
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { CitiesController } from '../../../Controllers/cities';
import { ClientDataController } from '../../../Controllers/ClientData';
import { CountriesController } from '../../../Controllers/countries';
import { AppIcon } from '../../widgets/AppIcon';
import { AppTheme } from '../../../Helpers/app_theme';
import { hex } from '../../../Helpers/colors';
import { APP_FONT } from '../../../Helpers/fonts';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { pushPage, usePageNavigation } from '../../../Helpers/navigation';
import type { UploadFile } from '../../../Helpers/net_work';
import { ScreenDirection, useBusy, useMounted, useScreenDirection } from '../../../Helpers/screen';
import { isolated, latinDigits, withoutDirectionControls } from '../../../Helpers/typed_text';
import type { ClientDataModel } from '../../../Models/ClientData';
import { showActionSheet, type DialogHandle } from '../../../Platform/dialogs';
import { pickImage, releaseImage, type ImageSource } from '../../../Platform/imagePicker';
import { showToast } from '../../../Platform/toast';
import { failureText, SubmitControl } from '../../Authentication/ForgetPassword/parts';
import { Form, useFormState, useTextController } from '../../widgets/Form';
import { iconSource } from '../../widgets/icons';
import { NetworkPicture } from '../../widgets/NetworkPicture';
import { openPickerSheet, PickerField, PickerSpinner } from '../../widgets/pickers/PickerField';
import { usePickerChain } from '../../widgets/pickers/usePickerChain';
import { textFormFieldUpdate, TextInputType } from '../../widgets/TextFormFields';
import { refusalText } from '../Registration/signUp';
import { AppBar } from '../UpdatePassword/AppBar';
import { UpdateClientInfoController } from './controller';

const t = (key: string) => allTranslations.text(key);

/** The widest a picked picture is sent. */
const MAX_PICTURE_WIDTH = 400;

type ChosenCountry = { id?: number; countryName?: string };
type ChosenCity = { id?: number; cityName?: string };
/** The profile's picture address, or a picture picked on this page. */
type Picture = string | UploadFile;

const SAVED = { en: 'Data updated successfully', other: 'تم تعديل البيانات بنجاح' } as const;

export function UpdateClientInfo() {
  const navigation = usePageNavigation();
  const direction = useScreenDirection();
  const isMounted = useMounted();
  const saving = useBusy();
  const formKey = useFormState();
  const nameController = useTextController();
  const mobileController = useTextController();

  const [countriesController] = useState(() => new CountriesController());
  const [citiesController] = useState(() => new CitiesController());
  const [profileController] = useState(() => new ClientDataController());
  const [updateController] = useState(() => new UpdateClientInfoController());

  // The profile load has a flag of its own: the form shows once it has ended, whatever the
  // countries load does meanwhile.
  const [profileLoading, setProfileLoading] = useState(true);
  const [profile, setProfile] = useState<ClientDataModel | null>(null);
  const [picture, setPicture] = useState<Picture | undefined>(undefined);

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

  // A picture picked here is let go of when another replaces it or the page closes.
  const shownPicture = useRef<Picture | undefined>(undefined);
  useEffect(() => {
    const before = shownPicture.current;
    shownPicture.current = picture;
    if (before && typeof before !== 'string' && before !== picture) releaseImage(before);
  }, [picture]);
  useEffect(
    () => () => {
      const last = shownPicture.current;
      if (last && typeof last !== 'string') releaseImage(last);
    },
    [],
  );

  const _txt = (text: string) => (
    <Text style={[styles.caption, direction === 'ltr' ? styles.captionLtr : styles.captionRtl]}>
      {text}
    </Text>
  );

  const _openCountriesBottomSheet = () => openPickerSheet(country, (c) => c.countryName, direction);
  const _openCitiesBottomSheet = () => openPickerSheet(city, (c) => c.cityName, direction);

  const _countries = () => (
    <PickerField
      caption={_txt(t('Country'))}
      text={country.selected?.countryName ?? t('Country')}
      onPress={_openCountriesBottomSheet}
      testID="country-picker"
    />
  );

  const _cities = () => {
    if (city.loading) return <PickerSpinner testID="city-spinner" />;
    if ((city.list ?? []).length === 0) return null;
    return (
      <PickerField
        caption={_txt(t('City'))}
        text={city.selected?.cityName ?? t('City')}
        onPress={_openCitiesBottomSheet}
        testID="city-picker"
      />
    );
  };

  const _getProfilePic = async (sheet: DialogHandle, source: ImageSource) => {
    let file: UploadFile | null = null;
    try {
      file = await pickImage(source, { maxWidth: MAX_PICTURE_WIDTH });
    } catch {
      file = null;
    }
    if (!isMounted()) {
      if (file) releaseImage(file);
      return;
    }
    if (file) setPicture(file);
    sheet.close();
  };

  const _openProfilePicker = () => {
    const sheet: DialogHandle = showActionSheet({
      direction,
      actions: [
        {
          label: t('Camera'),
          icon: <AppIcon name="photo-camera" size={24} color={AppTheme.primaryColor} />,
          textStyle: styles.sheetText,
          closes: false,
          onPress: () => void _getProfilePic(sheet, 'camera'),
        },
        {
          label: t('Gallery'),
          icon: <AppIcon name="photo" size={24} color={AppTheme.primaryColor} />,
          textStyle: styles.sheetText,
          closes: false,
          onPress: () => void _getProfilePic(sheet, 'gallery'),
        },
      ],
      cancel: { label: t('Cancel'), textStyle: styles.sheetCancel },
    });
  };

  const _profilePicture = () => {
    if (picture === undefined) return null;
    return (
      <Pressable
        accessibilityRole="button"
        onPress={_openProfilePicker}
        testID="profile-picture"
        style={styles.pictureFrame}
      >
        {typeof picture === 'string' ? (
          <NetworkPicture uri={picture} round style={styles.picture} />
        ) : (
          // A picture just picked is shown from its file.
          <Image
            source={{ uri: picture.uri }}
            resizeMode="cover"
            style={styles.picture}
            testID="picked-picture"
          />
        )}
        <View style={styles.cameraMark}>
          <AppIcon name="photo-camera" size={18} color={hex('#FFFFFF')} />
        </View>
      </Pressable>
    );
  };

  const _passwordFormField = () => (
    <View>
      {_txt(t('Password'))}
      <View style={styles.passwordRow}>
        <Text style={styles.passwordMask}>**********</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Password')}
          onPress={() => pushPage(navigation, 'UpdateClientPasswordPage')}
          testID="edit-password"
        >
          <AppIcon name="edit" size={22} color={AppTheme.primaryColor} />
        </Pressable>
      </View>
      <View style={styles.divider} />
    </View>
  );

  const _updateProfileSubmitted = () => {
    if (saving.busy) return;
    if (!profile?.data) {
      // Without the loaded profile a save would send empty fields over the client's data.
      showToast(t('try-again'));
      return;
    }
    // A city is needed while the chosen country has (or may still turn out to have) cities.
    if (city.selected === undefined && (city.loading || (city.list ?? []).length > 0)) {
      showToast(t('Please-choose-city'));
      return;
    }
    formKey.save();
    const img = picture !== undefined && typeof picture !== 'string' ? picture : undefined;
    void saving.run(async () => {
      try {
        const model = await updateController.updateData({
          name: withoutDirectionControls(nameController.getText()),
          phone: latinDigits(mobileController.getText()),
          countryId: country.selectedId,
          cityId: city.selectedId,
          img,
        });
        if (!isMounted()) return;
        if (model.status === true) {
          showToast(allTranslations.currentLanguage === 'en' ? SAVED.en : SAVED.other);
          if (navigation.canGoBack()) navigation.goBack();
        } else {
          showToast(refusalText(model.msg) ?? failureText(null));
        }
      } catch (error) {
        if (isMounted()) showToast(failureText(error));
      }
    });
  };

  const data = profile?.data;
  const email = typeof data?.email === 'string' ? data.email : '';
  return (
    <ScreenDirection style={styles.page} testID="UpdateClientInfo">
      <AppBar title={t('Update-information')} />
      {profileLoading ? (
        <View style={styles.centred}>
          <ActivityIndicator
            size={Platform.OS === 'android' ? 30 : 'small'}
            color={AppTheme.primaryColor}
            testID="update-info-spinner"
          />
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <ImageBackground
            source={iconSource('assets/icons/baaack-ground.png')}
            resizeMode="cover"
            style={styles.header}
          >
            {_profilePicture()}
            <View style={styles.headerTexts}>
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.headerTitle}>
                {isolated(data?.username) ?? ''}
              </Text>
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.headerSubtitle}>
                {email}
              </Text>
            </View>
          </ImageBackground>
          <Form form={formKey}>
            {_txt(t('username'))}
            {textFormFieldUpdate({
              controller: nameController,
              hint: t('username'),
              textInputType: TextInputType.text,
              secure: false,
            })}
            {_txt(t('mobile-number'))}
            {textFormFieldUpdate({
              controller: mobileController,
              hint: t('mobile-number'),
              textInputType: TextInputType.number,
              secure: false,
            })}
          </Form>
          {_countries()}
          {_cities()}
          {_passwordFormField()}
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
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 30 },
  header: {
    height: 150,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    gap: 12,
  },
  pictureFrame: { width: 80, height: 80 },
  picture: { width: 80, height: 80, borderRadius: 40 },
  cameraMark: {
    position: 'absolute',
    bottom: 0,
    end: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.primaryColor,
  },
  headerTexts: { flexShrink: 1, gap: 5, alignItems: 'flex-start' },
  headerTitle: { color: hex('#FFFFFF'), fontSize: 16, fontWeight: '700', fontFamily: APP_FONT },
  headerSubtitle: { color: hex('#DADADA'), fontSize: 14, fontWeight: '500', fontFamily: APP_FONT },
  caption: {
    paddingTop: 15,
    color: AppTheme.primaryColor,
    fontSize: 14,
    fontWeight: '900',
    fontFamily: APP_FONT,
    alignSelf: 'flex-start',
  },
  // The caption is set in on the left in English and on the right otherwise.
  captionLtr: { paddingLeft: 20 },
  captionRtl: { paddingRight: 20 },
  passwordRow: {
    height: 50,
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  passwordMask: { color: hex('#A3A3A3'), fontSize: 13, fontWeight: '700', fontFamily: APP_FONT },
  divider: { height: 0.5, marginHorizontal: 20, backgroundColor: AppTheme.primaryColor },
  sheetText: {
    color: AppTheme.primaryColor,
    fontSize: 16,
    fontWeight: '700',
    fontFamily: APP_FONT,
  },
  sheetCancel: {
    color: AppTheme.primaryColor,
    fontSize: 18,
    fontWeight: '700',
    fontFamily: APP_FONT,
  },
});

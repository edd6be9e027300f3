// The order form: name and phone (prefilled from the stored account), the address, a point on
// the map with its address (the place picker), the description. The three checks run in order
// (description, address, map point); a second tap while the order is sent sends nothing. On
// success the order's own fields (address, map point, description) are emptied, so however the
// order-sent dialog is closed the same order cannot go out twice; the server's message shows,
// then the dialog, whose "Back-to-home" leads to a new client shell.
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppTheme } from '../../../Helpers/app_theme';
import { hex } from '../../../Helpers/colors';
import { APP_FONT } from '../../../Helpers/fonts';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { pushPage, usePageNavigation, type PageProps } from '../../../Helpers/navigation';
import { Prefs } from '../../../Helpers/prefs';
import { ScreenDirection, useBusy, useMounted } from '../../../Helpers/screen';
import { openPlacePicker } from '../../../Platform/placePicker';
import { showToast } from '../../../Platform/toast';
import { useBackKey } from '../../../Platform/useBackKey';
import { Btn } from '../../widgets/Buttons';
import { useTextController } from '../../widgets/Form';
import { iconSource } from '../../widgets/icons';
import { failureText } from '../../widgets/loadFailure';
import {
  descriptionTxtFormField,
  locationTxtFormField,
  TextInputType,
  txtFormField,
} from '../../widgets/TextFormFields';
import { AppBar } from '../../widgets/AppBar';
import { AddProblemController } from './controller';

const t = (key: string) => allTranslations.text(key);

function SentDialog({ onClose, onHome }: { onClose: () => void; onHome: () => void }) {
  useBackKey(() => {
    onClose();
    return true;
  });
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[styles.backdrop, StyleSheet.absoluteFill]}
        onPress={onClose}
        accessible={false}
        testID="sent-dialog-backdrop"
      />
      <View style={styles.dialogCentre} pointerEvents="box-none">
        <View style={styles.dialog} testID="sent-dialog">
          <Image source={iconSource('assets/icons/Group491.png')} style={styles.dialogPicture} />
          <Text style={styles.dialogText} numberOfLines={4} adjustsFontSizeToFit>
            {t('Your problem-is-sent-Successfully')}
          </Text>
          <Pressable accessibilityRole="button" testID="back-to-home" onPress={onHome}>
            {Btn(null, t('Back-to-home'))}
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export function AddProblemScreen({ route }: PageProps<'AddProblemScreen'>) {
  const { serviceId, providerId, sectionId } = route.params;
  const navigation = usePageNavigation();
  const isMounted = useMounted();
  const [controller] = useState(() => new AddProblemController());
  const name = useTextController();
  const phone = useTextController();
  const description = useTextController();
  const address = useTextController();
  const [point, setPoint] = useState<{ lat: number; lng: number } | null>(null);
  const [mapAddress, setMapAddress] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  const sending = useBusy();

  const { setText: setName } = name;
  const { setText: setPhone } = phone;
  useEffect(() => {
    Prefs.getStringF('username').then((text) => {
      if (isMounted()) setName(text);
    });
    Prefs.getStringF('phone').then((text) => {
      if (isMounted()) setPhone(text);
    });
  }, [isMounted, setName, setPhone]);

  const pickPoint = async () => {
    const place = await openPlacePicker(navigation, {
      moveToCurrentPosition: true,
      myLocationButton: true,
      layersButton: true,
      requireLocationService: true,
    });
    if (!place || !isMounted()) return;
    setPoint({ lat: place.lat, lng: place.lng });
    setMapAddress(place.address ?? '');
  };

  const submit = () => {
    if (description.getText() === '') return showToast(t('Problem-description-is-required'));
    if (address.getText() === '') return showToast(t('required-address'));
    if (mapAddress === '' || point === null) return showToast(t('Location-on-map-is-required'));
    // A tap while the order is being sent sends nothing.
    void sending.run(async () => {
      try {
        const answer = await controller.addProblem({
          providerId,
          sectionId,
          serviceId,
          fullName: name.getText(),
          phone: phone.getText(),
          addressTitle: address.getText(),
          lat: point.lat,
          long: point.lng,
          orderDescription: description.getText(),
          mapAddress,
        });
        if (!answer || !isMounted()) return;
        // The order is in: the form keeps only the client's name and phone.
        description.setText('');
        address.setText('');
        setPoint(null);
        setMapAddress('');
        showToast(answer.msg ?? '');
        setDialogOpen(true);
      } catch (error) {
        if (isMounted()) showToast(failureText(error));
      }
    });
  };

  return (
    <ScreenDirection style={styles.page} testID="AddProblemScreen">
      <AppBar title={t('Add-Problem')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image
          source={iconSource('assets/icons/Group0.png')}
          style={styles.picture}
          resizeMode="contain"
        />
        {txtFormField({ controller: name, labelText: t('username') })}
        {txtFormField({
          controller: phone,
          labelText: t('mobile-number'),
          textInputType: TextInputType.number,
        })}
        {txtFormField({ controller: address, labelText: t('Address') })}
        <Pressable
          accessibilityRole="button"
          testID="add-problem-map"
          onPress={() => void pickPoint()}
        >
          {locationTxtFormField({ hintText: t('Location-on-map'), value: mapAddress })}
        </Pressable>
        {descriptionTxtFormField({ controller: description, labelText: t('Problem-description') })}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: sending.busy }}
          testID="add-problem-send"
          style={styles.send}
          onPress={submit}
        >
          {sending.busy ? (
            <ActivityIndicator
              accessibilityLabel={allTranslations.text('please-wait')}
              color={AppTheme.primaryColor}
              testID="add-problem-spinner"
            />
          ) : (
            Btn(null, t('send'))
          )}
        </Pressable>
      </ScrollView>
      {dialogOpen && (
        <SentDialog
          onClose={() => setDialogOpen(false)}
          onHome={() => {
            setDialogOpen(false);
            pushPage(navigation, 'ClientBottomNavigationScreen');
          }}
        />
      )}
    </ScreenDirection>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#FFFFFF') },
  content: { padding: 16, gap: 14, alignItems: 'stretch' },
  picture: { width: 160, height: 140, alignSelf: 'center' },
  send: { minHeight: 50, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  backdrop: { backgroundColor: '#00000066' },
  dialogCentre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: {
    width: '85%',
    borderRadius: 16,
    backgroundColor: hex('#FFFFFF'),
    padding: 20,
    gap: 16,
    alignItems: 'center',
  },
  dialogPicture: { width: 120, height: 120, resizeMode: 'contain' },
  dialogText: {
    color: AppTheme.primaryColor,
    fontSize: 18,
    fontWeight: '700',
    fontFamily: APP_FONT,
    textAlign: 'center',
  },
});

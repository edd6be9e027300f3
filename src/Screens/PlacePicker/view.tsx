// The full-screen place picker: a map on which the user places a point (a tap, or a place found
// by search), with the point's address from the map web service; "confirm" answers the point
// and its address, closing or the back key answers no choice. It opens at the device's position
// when asked to and the position can be read.
import { AppIcon } from '../widgets/AppIcon';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { AppTheme } from '../../Helpers/app_theme';
import { hex } from '../../Helpers/colors';
import { APP_FONT } from '../../Helpers/fonts';
import { allTranslations } from '../../Helpers/Language/all_translations';
import { usePageNavigation, type PageProps } from '../../Helpers/navigation';
import { ScreenDirection, useMounted } from '../../Helpers/screen';
import { withoutDirectionControls } from '../../Helpers/typed_text';
import { location } from '../../Platform/location';
import { mapService, type FoundPlace } from '../../Platform/mapService';
import { AppMapView, type LatLng, type MapController, type MapType } from '../../Platform/maps';
import { answerPlacePicker, pickerOptions } from '../../Platform/placePickerRequests';
import { showToast } from '../../Platform/toast';
import { useBackKey } from '../../Platform/useBackKey';
import { TEXT_GREY } from '../../Helpers/text_grey';

const t = (key: string) => allTranslations.text(key);

/** Where the map opens before it knows the device's position. */
const START = { target: { latitude: 24.7136, longitude: 46.6753 }, zoom: 12 };
const CLOSE_ZOOM = 16;

/** The device's position, asking for the service and the permission as needed; null without. */
async function devicePosition(askForService: boolean): Promise<LatLng | null> {
  try {
    let on = await location.serviceEnabled();
    if (!on && askForService) on = await location.requestService();
    if (!on) return null;
    let permission = await location.hasPermission();
    if (permission === 'denied') permission = await location.requestPermission();
    if (permission !== 'granted') return null;
    return await location.getLocation();
  } catch {
    return null;
  }
}

export function PlacePickerPage({ route }: PageProps<'PlacePickerPage'>) {
  const { request } = route.params;
  const navigation = usePageNavigation();
  const isMounted = useMounted();
  const [options] = useState(() => pickerOptions(request));
  const map = useRef<MapController | null>(null);
  // A camera move asked for before the map was ready (a map is often ready after the device's
  // position is known); the map makes it when it is created.
  const waitingMove = useRef<LatLng | null>(null);
  const [point, setPoint] = useState<LatLng | null>(null);
  const [address, setAddress] = useState<string | null>(null);
  const [finding, setFinding] = useState(false);
  const [term, setTerm] = useState('');
  const [found, setFound] = useState<FoundPlace[]>([]);
  const [mapType, setMapType] = useState<MapType>('standard');
  // The web build's map has one look only.
  const layers = options.layersButton === true && Platform.OS !== 'web';
  // Only the newest address lookup of a tapped point counts.
  const lookup = useRef(0);

  // Leaving the page in any way without confirming answers no choice.
  useEffect(() => () => answerPlacePicker(request, null), [request]);

  const moveTo = (target: LatLng) => {
    if (map.current) map.current.moveCamera(target, CLOSE_ZOOM);
    else waitingMove.current = target;
  };
  const moveToDevice = () =>
    devicePosition(options.requireLocationService ?? false).then((position) => {
      if (position && isMounted()) moveTo(position);
    });

  useEffect(() => {
    if (options.moveToCurrentPosition) void moveToDevice();
    // Once, when the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackKey(() => {
    navigation.goBack();
    return true;
  });

  const place = (at: LatLng, knownAddress?: string) => {
    setPoint(at);
    setFound([]);
    if (knownAddress !== undefined) {
      lookup.current++;
      setAddress(knownAddress);
      return;
    }
    const n = ++lookup.current;
    setAddress(null);
    setFinding(true);
    mapService.addressAt(at).then(
      (text) => {
        if (!isMounted() || n !== lookup.current) return;
        setAddress(text);
        setFinding(false);
      },
      () => {
        if (!isMounted() || n !== lookup.current) return;
        setFinding(false);
        showToast(t('please-check-internet-connection'));
      },
    );
  };

  const search = () => {
    mapService.search(term).then(
      (places) => {
        if (!isMounted()) return;
        setFound(places);
        if (places.length === 0) showToast(t('try-again'));
      },
      () => {
        if (isMounted()) showToast(t('please-check-internet-connection'));
      },
    );
  };

  const confirm = () => {
    if (!point) return;
    answerPlacePicker(request, { lat: point.latitude, lng: point.longitude, address });
    navigation.goBack();
  };

  return (
    <ScreenDirection style={styles.page} testID="PlacePickerPage">
      <View style={styles.map}>
        <AppMapView
          testID="place-picker-map"
          initialCamera={START}
          mapType={mapType}
          markers={point ? [{ id: 'picked-point', position: point }] : []}
          onMapCreated={(controller) => {
            map.current = controller;
            const target = waitingMove.current;
            waitingMove.current = null;
            if (target) controller.moveCamera(target, CLOSE_ZOOM);
          }}
          onPress={(at) => place(at)}
        />
      </View>
      <View style={styles.top}>
        <Pressable
          style={styles.round}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          testID="place-picker-close"
          onPress={() => navigation.goBack()}
        >
          <AppIcon name="close" size={22} color={AppTheme.primaryColor} />
        </Pressable>
        <View style={styles.searchBox}>
          <TextInput
            value={term}
            onChangeText={setTerm}
            onSubmitEditing={search}
            returnKeyType="search"
            style={styles.searchInput}
            testID="place-picker-search"
            accessibilityLabel={t('Search')}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Search')}
            testID="place-picker-search-button"
            onPress={search}
          >
            <AppIcon name="search" size={24} color={GREY} />
          </Pressable>
        </View>
      </View>
      {found.length > 0 && (
        <ScrollView style={styles.results} keyboardShouldPersistTaps="handled">
          {found.map((f, i) => (
            <Pressable
              key={i}
              style={styles.result}
              accessibilityRole="button"
              testID="place-picker-result"
              onPress={() => {
                place(f.position, f.address);
                moveTo(f.position);
              }}
            >
              <Text style={styles.resultText}>{f.address}</Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
      {options.myLocationButton && (
        <Pressable
          style={[styles.round, styles.myLocation]}
          accessibilityRole="button"
          accessibilityLabel={t('my-location')}
          testID="place-picker-my-location"
          onPress={() => void moveToDevice()}
        >
          <AppIcon name="my-location" size={22} color={AppTheme.primaryColor} />
        </Pressable>
      )}
      {layers && (
        <Pressable
          style={[styles.round, styles.layers]}
          accessibilityRole="button"
          accessibilityLabel={t('map-layers')}
          accessibilityState={{ selected: mapType === 'satellite' }}
          testID="place-picker-layers"
          onPress={() => setMapType((type) => (type === 'standard' ? 'satellite' : 'standard'))}
        >
          <AppIcon name="layers" size={22} color={AppTheme.primaryColor} />
        </Pressable>
      )}
      <View style={styles.bottom}>
        <View style={styles.addressRow}>
          {finding ? (
            <ActivityIndicator
              accessibilityLabel={allTranslations.text('please-wait')}
              color={AppTheme.primaryColor}
            />
          ) : (
            <Text style={styles.address} numberOfLines={2} testID="place-picker-address">
              {point ? withoutDirectionControls(address ?? '') : t('Location-on-map')}
            </Text>
          )}
        </View>
        <Pressable
          style={[styles.confirm, !point && styles.disabled]}
          disabled={!point}
          accessibilityRole="button"
          accessibilityState={{ disabled: !point }}
          testID="place-picker-confirm"
          onPress={confirm}
        >
          <Text style={styles.confirmText}>{t('confirm')}</Text>
        </Pressable>
      </View>
    </ScreenDirection>
  );
}

const GREY = TEXT_GREY;
const WHITE = hex('#FFFFFF');

const styles = StyleSheet.create({
  page: { backgroundColor: WHITE },
  map: { flex: 1 },
  top: {
    position: 'absolute',
    top: 12,
    start: 12,
    end: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.25)',
    elevation: 3,
  },
  searchBox: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    backgroundColor: WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.25)',
    elevation: 3,
  },
  searchInput: { flex: 1, fontSize: 15, fontFamily: APP_FONT, color: hex('#000000') },
  results: {
    position: 'absolute',
    top: 64,
    start: 12,
    end: 12,
    maxHeight: 220,
    borderRadius: 10,
    backgroundColor: WHITE,
    elevation: 3,
  },
  result: { padding: 12, borderBottomWidth: 1, borderColor: hex('#EEEEEE') },
  resultText: { fontSize: 14, fontFamily: APP_FONT, color: hex('#333333') },
  myLocation: { position: 'absolute', end: 12, bottom: 150 },
  layers: { position: 'absolute', end: 12, bottom: 206 },
  bottom: { padding: 16, gap: 12, backgroundColor: WHITE },
  addressRow: { minHeight: 40, justifyContent: 'center' },
  address: { fontSize: 15, fontFamily: APP_FONT, color: hex('#333333') },
  confirm: {
    height: 48,
    borderRadius: 8,
    backgroundColor: AppTheme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  confirmText: { color: WHITE, fontSize: 16, fontWeight: '700', fontFamily: APP_FONT },
});

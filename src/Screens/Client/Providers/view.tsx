// The providers of one service. The search box asks the server again at every change its text
// controller reports; the filter sheet narrows the list by city and district. Only the answer
// to the newest request of each kind (providers, cities, districts) is applied: a slow answer
// to an older request never replaces a newer one. When the newest providers request fails, its
// failure shows in the list's place (the search box keeps its text) until an answer comes in.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { AppIcon } from '../../widgets/AppIcon';
import { CitiesController } from '../../../Controllers/cities';
import { DistrictsController } from '../../../Controllers/Districts';
import { AppTheme } from '../../../Helpers/app_theme';
import { hex } from '../../../Helpers/colors';
import { APP_FONT } from '../../../Helpers/fonts';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { pushPage, usePageNavigation, type PageProps } from '../../../Helpers/navigation';
import { openStore } from '../../../Helpers/prefs';
import { ScreenDirection, useMounted, useScreenDirection } from '../../../Helpers/screen';
import { SearchBar, useFocusNode } from '../../../Helpers/searchBar';
import { isolated, withoutDirectionControls } from '../../../Helpers/typed_text';
import { CitiesData } from '../../../Models/Cities';
import { DistrictsData } from '../../../Models/Districts';
import { showActionSheet } from '../../../Platform/dialogs';
import { showToast } from '../../../Platform/toast';
import { BottomSheet } from '../../widgets/BottomSheet';
import { failureText, type LoadFailure } from '../../widgets/loadFailure';
import { useTextController } from '../../widgets/Form';
import { AppBar } from '../../widgets/AppBar';
import { ProvidersController, type ProvidersQuery } from './controller';
import { ProvidersModel, type ProvidersDatum } from './model';
import { useTextListener } from './textListener';
import { ProviderCard } from './widgets/ProviderCard';
import { TEXT_GREY } from '../../../Helpers/text_grey';

const t = (key: string) => allTranslations.text(key);
/** A card's height with its margins: every row is as high, so the list can jump to any row. */
const ROW_HEIGHT = 108;
/** The search box above the rows, until it has been measured. */
const SEARCH_BOX_HEIGHT = 64;
const english = () => allTranslations.currentLanguage === 'en';

/** Numbers the requests of one kind: only the newest one's answer counts. */
function useLatestRequest() {
  const last = useRef(0);
  return useCallback(() => {
    const n = ++last.current;
    return () => n === last.current;
  }, []);
}

/** "country , city", each name isolated; one of them alone when the other is absent. */
function addressOf(provider: ProvidersDatum): string {
  const country = isolated(provider.country?.countryName);
  const city = isolated(provider.city?.cityName);
  if (country === undefined || city === undefined) return country ?? city ?? '';
  return `${country} , ${city}`;
}

function FilterField({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.field} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.fieldRow}>
        <Text style={styles.fieldText} numberOfLines={1}>
          {withoutDirectionControls(text)}
        </Text>
        <AppIcon name="keyboard-arrow-down" size={24} color={TEXT_GREY} />
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

export function ProvidersScreen({ route }: PageProps<'ProvidersScreen'>) {
  const { serviceId, title } = route.params;
  const navigation = usePageNavigation();
  const direction = useScreenDirection();
  const isMounted = useMounted();

  const [providersController] = useState(() => new ProvidersController());
  const [citiesController] = useState(() => new CitiesController());
  const [districtsController] = useState(() => new DistrictsController());
  const [shown, setShown] = useState(() => new ProvidersModel());
  // The failure of the newest providers request, shown instead of any earlier answer's list.
  const [failure, setFailure] = useState<LoadFailure>(null);
  // Set from the first frame: the first load starts as the screen opens.
  const [loading, setLoading] = useState(true);
  const countryId = useRef<number | null>(null);
  const [cities, setCities] = useState<CitiesData[]>([]);
  const [city, setCity] = useState(() => new CitiesData());
  const [districts, setDistricts] = useState<DistrictsData[]>([]);
  const [district, setDistrict] = useState(() => new DistrictsData());
  const [sheetOpen, setSheetOpen] = useState(false);

  const nextProviders = useLatestRequest();
  const nextCities = useLatestRequest();
  const nextDistricts = useLatestRequest();
  // The newest request that shows the spinner; it alone may take the spinner away.
  const spinnerOwner = useRef<(() => boolean) | null>(null);

  // With the spinner, the caller has turned it on (the first load from the first frame).
  const askProviders = useCallback(
    (query: ProvidersQuery, withSpinner: boolean) => {
      const isNewest = nextProviders();
      if (withSpinner) spinnerOwner.current = isNewest;
      const ended = () => {
        if (withSpinner && spinnerOwner.current === isNewest && isMounted()) setLoading(false);
      };
      providersController.getProvidersFromServer({ serviceId, ...query }).then(
        (answer) => {
          if (isMounted() && isNewest() && answer.status === true) {
            setShown(answer);
            setFailure(null);
          }
          ended();
        },
        (error: unknown) => {
          // The rows of an earlier answer would pass for this request's result.
          if (isMounted() && isNewest()) setFailure({ error });
          ended();
        },
      );
    },
    [providersController, serviceId, nextProviders, isMounted],
  );

  const loadCities = useCallback(() => {
    const isNewest = nextCities();
    citiesController.getCitiesFromServer({ countryId: countryId.current }).then(
      (answer) => {
        if (isMounted() && isNewest()) setCities(answer.data ?? []);
      },
      () => undefined,
    );
  }, [citiesController, nextCities, isMounted]);

  const loadDistricts = useCallback(
    (cityId: number | undefined) => {
      const isNewest = nextDistricts();
      districtsController.getDistrictsFromServer({ cityId }).then(
        (answer) => {
          if (isMounted() && isNewest()) setDistricts(answer.data ?? []);
        },
        () => undefined,
      );
    },
    [districtsController, nextDistricts, isMounted],
  );

  const text = useTextController();
  const focusNode = useFocusNode();
  const search = useTextListener(text, (term) =>
    askProviders({ term, cityId: city.id, districtId: district.id }, false),
  );

  useEffect(() => {
    askProviders({}, true);
    openStore()
      .then((store) => {
        try {
          countryId.current = store.has('country_id') ? store.getInt('country_id') : null;
        } catch {
          countryId.current = null;
        }
      })
      .catch(() => undefined)
      .finally(() => {
        if (isMounted()) loadCities();
      });
    // Opening work runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseCity = (chosen: CitiesData) => {
    setCity(chosen);
    if (chosen.id !== undefined && chosen.id === city.id) {
      // The chosen city again keeps its district; a district list that did not come is asked
      // for again.
      if (districts.length === 0) loadDistricts(chosen.id);
      return;
    }
    // A new city's districts are not known yet: the old city's district is no longer chosen.
    setDistrict(new DistrictsData());
    setDistricts([]);
    loadDistricts(chosen.id);
  };

  const cancelLabel = english() ? 'Cancel' : 'الغاء';

  const openCities = () => {
    if (countryId.current === null) {
      showToast(t('please-login'));
    } else {
      showActionSheet({
        direction,
        label: t('City'),
        actions: cities.map((c) => ({
          label: withoutDirectionControls(c.cityName ?? ''),
          onPress: () => chooseCity(c),
        })),
        cancel: { label: cancelLabel },
      });
    }
    loadCities();
  };

  const openDistricts = () => {
    if (districts.length === 0) {
      showToast(t('Please-choose-city'));
      return;
    }
    showActionSheet({
      direction,
      label: t('District'),
      actions: districts.map((d) => ({
        label: withoutDirectionControls(d.hayName ?? ''),
        onPress: () => setDistrict(d),
      })),
      cancel: { label: cancelLabel },
    });
  };

  const submitFilter = () => {
    if (city.id === undefined && city.cityName === undefined) {
      showToast(t('Please-choose-city'));
      return;
    }
    setSheetOpen(false);
    setLoading(true);
    askProviders({ cityId: city.id, districtId: district.id }, true);
  };

  const renderItem: ListRenderItem<ProvidersDatum> = useCallback(
    ({ item }) => (
      <Pressable
        accessibilityRole="button"
        testID="provider-card"
        onPress={() => {
          if (item.id === undefined) return;
          pushPage(navigation, 'ProviderDetailsPage', { userId: item.id, serviceId });
        }}
      >
        <ProviderCard
          image={item.imageUrl}
          name={item.username ?? ''}
          address={addressOf(item)}
          rate={item.rating}
        />
      </Pressable>
    ),
    [navigation, serviceId],
  );

  const filterIcon = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Search')}
      testID="providers-filter"
      hitSlop={8}
      onPress={() => setSheetOpen(true)}
    >
      <AppIcon name="filter-list" size={26} color={hex('#FFFFFF')} />
    </Pressable>
  );

  const [headerHeight, setHeaderHeight] = useState(SEARCH_BOX_HEIGHT);
  const getItemLayout = useCallback(
    (_data: ArrayLike<ProvidersDatum> | null | undefined, index: number) => ({
      length: ROW_HEIGHT,
      offset: headerHeight + ROW_HEIGHT * index,
      index,
    }),
    [headerHeight],
  );

  const searchBox = (
    <View style={styles.searchBox} onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}>
      <SearchBar
        controller={search.controller}
        focusNode={focusNode}
        onFocus={search.onFocus}
        onSelectionChange={search.onSelectionChange}
      />
    </View>
  );

  return (
    <ScreenDirection style={styles.page} testID="ProvidersScreen">
      <AppBar title={withoutDirectionControls(title)} end={filterIcon} />
      <FlatList
        data={loading || failure ? [] : (shown.data ?? [])}
        renderItem={renderItem}
        keyExtractor={(_item, i) => String(i)}
        ListHeaderComponent={searchBox}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator
              accessibilityLabel={allTranslations.text('please-wait')}
              style={styles.spinner}
              color={AppTheme.primaryColor}
              testID="providers-spinner"
            />
          ) : failure ? (
            <Text style={styles.failure} testID="providers-failed">
              {failureText(failure.error)}
            </Text>
          ) : null
        }
        keyboardShouldPersistTaps="handled"
        getItemLayout={getItemLayout}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        testID="providers-list"
      />
      <BottomSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        height={300}
        testID="filter-sheet"
      >
        <FilterField
          testID="filter-city"
          text={city.cityName ?? (english() ? 'City' : 'المدينة')}
          onPress={openCities}
        />
        {districts.length > 0 && (
          <FilterField
            testID="filter-district"
            text={district.hayName ?? t('District')}
            onPress={openDistricts}
          />
        )}
        <View style={styles.flex} />
        <Pressable
          style={styles.searchButton}
          accessibilityRole="button"
          testID="filter-search"
          onPress={submitFilter}
        >
          <Text style={styles.searchButtonText}>{t('Search')}</Text>
        </Pressable>
      </BottomSheet>
    </ScreenDirection>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#FAFAFA') },
  flex: { flex: 1 },
  searchBox: { padding: 10 },
  spinner: { marginTop: 40 },
  failure: {
    marginTop: 40,
    paddingHorizontal: 16,
    color: AppTheme.primaryColor,
    fontSize: 16,
    fontWeight: '700',
    fontFamily: APP_FONT,
    textAlign: 'center',
  },
  field: { paddingTop: 14 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fieldText: {
    color: TEXT_GREY,
    fontSize: 16,
    fontWeight: '700',
    fontFamily: APP_FONT,
    flexShrink: 1,
  },
  divider: { height: 1, marginTop: 8, backgroundColor: AppTheme.primaryColor },
  searchButton: {
    height: 48,
    borderRadius: 8,
    backgroundColor: AppTheme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchButtonText: {
    color: hex('#FFFFFF'),
    fontSize: 16,
    fontWeight: '700',
    fontFamily: APP_FONT,
  },
});

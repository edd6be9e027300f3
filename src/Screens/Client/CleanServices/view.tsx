// The two service grids: the services of the cleaning section (1) and of the general section
// (2), two tiles a row. A tile opens the providers of its service; a visitor is asked to sign in.
// The list loads when the page opens; a refused load shows "No-services-found", a failed one the
// network message or "try-again" (showing the page again loads again).
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../../Helpers/app_theme';
import { hex } from '../../../Helpers/colors';
import { APP_FONT } from '../../../Helpers/fonts';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { pushPage, usePageNavigation } from '../../../Helpers/navigation';
import { ScreenDirection } from '../../../Helpers/screen';
import { withoutDirectionControls } from '../../../Helpers/typed_text';
import { showToast } from '../../../Platform/toast';
import { noRowsText } from '../../widgets/loadFailure';
import { NetworkPicture } from '../../widgets/NetworkPicture';
import { useReloadedRecord } from '../../widgets/recordLoad';
import { AppBar } from '../../widgets/AppBar';
import { useStoredUserName } from '../../../Helpers/storedUserName';
import { TEXT_GREY } from '../../../Helpers/text_grey';
import { CleanServicesController } from './controller';
import type { CleanServicesDatum } from './model';

const t = (key: string) => allTranslations.text(key);

/** The picture of a tile: the address part and the file part joined as they are. */
function tilePicture(service: CleanServicesDatum): string | null {
  if (service.imageUrl === undefined || service.image === undefined) return null;
  return service.imageUrl + service.image;
}

function ServicesGrid({ section, titleKey }: { section: number; titleKey: string }) {
  const navigation = usePageNavigation();
  const [load] = useState(() => {
    const controller = new CleanServicesController();
    return () => controller.getCleanServicesFromServer({ categoryId: section });
  });
  // Loaded as the page opens; only an answer whose "status" is true is shown.
  const { shown, loading, failure } = useReloadedRecord(load);
  const { reading, name } = useStoredUserName();

  const open = (service: CleanServicesDatum) => {
    if (name === null) {
      showToast(t('please-login'));
      return;
    }
    if (service.id === undefined) return;
    pushPage(navigation, 'ProvidersScreen', {
      serviceId: service.id,
      title: service.sectionName ?? '',
    });
  };

  const services = shown?.data ?? [];
  let body;
  if (loading || reading) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator
          accessibilityLabel={allTranslations.text('please-wait')}
          size="small"
          color={AppTheme.primaryColor}
          testID="services-spinner"
        />
      </View>
    );
  } else if (services.length === 0) {
    body = (
      <View style={styles.centred}>
        <Text style={styles.empty}>{noRowsText(failure, t('No-services-found'))}</Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={services}
        numColumns={2}
        keyExtractor={(_item, i) => String(i)}
        contentContainerStyle={styles.grid}
        renderItem={({ item }) => {
          const uri = tilePicture(item);
          return (
            <View style={styles.cell}>
              <Pressable
                style={styles.tile}
                accessibilityRole="button"
                testID="service-tile"
                onPress={() => open(item)}
              >
                <NetworkPicture uri={uri} style={styles.picture} />
                <Text numberOfLines={2} style={styles.name}>
                  {withoutDirectionControls(item.sectionName ?? '')}
                </Text>
              </Pressable>
            </View>
          );
        }}
      />
    );
  }

  return (
    <ScreenDirection
      style={styles.page}
      testID={section === 1 ? 'CleanServicesPage' : 'GeneralServicesPage'}
    >
      <AppBar title={t(titleKey)} />
      {body}
    </ScreenDirection>
  );
}

export function CleanServicesPage() {
  return <ServicesGrid section={1} titleKey="Cleaning-Services" />;
}

export function GeneralServicesPage() {
  return <ServicesGrid section={2} titleKey="General-Services" />;
}

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#FAFAFA') },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: AppTheme.primaryColor, fontSize: 16, fontFamily: APP_FONT },
  grid: { padding: 6 },
  cell: { width: '50%', aspectRatio: 1, padding: 6 },
  tile: {
    flex: 1,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: hex('#D6D6D6'),
    backgroundColor: hex('#FFFFFF'),
    alignItems: 'center',
    justifyContent: 'space-evenly',
    padding: 8,
  },
  picture: { width: '70%', aspectRatio: 1.4, borderRadius: 6, overflow: 'hidden' },
  name: {
    color: TEXT_GREY,
    fontSize: 14,
    fontWeight: '600',
    fontFamily: APP_FONT,
    textAlign: 'center',
  },
});

// The client's view of one provider: picture, name and stars, the business gallery as a carousel
// (it turns on its own unless it holds one picture), the ratings clients left, the chat icon at
// the gallery's top-left corner and "Add-Problem". A visitor may look and open the gallery; the
// conversation and the order form ask to sign in.
import { useState } from 'react';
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
import { ScreenDirection } from '../../../Helpers/screen';
import { withoutDirectionControls } from '../../../Helpers/typed_text';
import { showToast } from '../../../Platform/toast';
import { failureText } from '../../widgets/loadFailure';
import { Btn } from '../../widgets/Buttons';
import { Carousel } from '../../widgets/Carousel';
import { HeaderBand } from '../../widgets/HeaderBand';
import { iconSource } from '../../widgets/icons';
import { NetworkPicture } from '../../widgets/NetworkPicture';
import { useReloadedRecord } from '../../widgets/recordLoad';
import { RoundPicture } from '../../widgets/RoundPicture';
import { Stars } from '../../widgets/Stars';
import { AppBar } from '../../widgets/AppBar';
import { useStoredUserName } from '../../../Helpers/storedUserName';
import { ServiceProviderDetailsController } from './controller';
import type { ProviderDetailsData } from './model';
import { startAligned } from '../../../Helpers/text_styles';
import { TEXT_GREY } from '../../../Helpers/text_grey';

const t = (key: string) => allTranslations.text(key);

function Ratings({ provider }: { provider: ProviderDetailsData }) {
  return (
    <View testID="provider-ratings">
      {provider.ratingData.map((rating, i) => (
        <View key={i}>
          <View style={styles.divider} />
          <View style={styles.rating} testID="provider-rating">
            <RoundPicture uri={rating.user.imageUrl} size={50} />
            <View style={styles.ratingTexts}>
              <Text style={styles.rater} numberOfLines={1}>
                {withoutDirectionControls(rating.user.username ?? '')}
              </Text>
              <Text style={styles.comment} numberOfLines={1} ellipsizeMode="tail">
                {withoutDirectionControls(rating.comment ?? '')}
              </Text>
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

export function ProviderDetailsPage({ route }: PageProps<'ProviderDetailsPage'>) {
  const { userId, serviceId } = route.params;
  const navigation = usePageNavigation();
  const [load] = useState(() => {
    const controller = new ServiceProviderDetailsController();
    return () => controller.getProviderDetails({ userId });
  });
  // Loaded once, as the page opens; only an answer whose "status" is true is shown.
  const { shown, loading, failure } = useReloadedRecord(load);
  const provider = shown?.data ?? null;
  const { reading, name } = useStoredUserName();
  const signedIn = (then: () => void) => () => {
    if (name === null) showToast(t('please-login'));
    else then();
  };

  let body;
  if (loading || reading) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator
          accessibilityLabel={allTranslations.text('please-wait')}
          color={AppTheme.primaryColor}
          testID="provider-spinner"
        />
      </View>
    );
  } else if (provider === null) {
    // A refused or failed load says so in the spinner's place; the page is loaded again only
    // when it is opened again.
    body = (
      <View style={styles.centred}>
        <Text style={styles.failure} testID="provider-failure">
          {failureText(failure?.error ?? null)}
        </Text>
      </View>
    );
  } else {
    const images = provider.images;
    body = (
      <ScrollView contentContainerStyle={styles.content} testID="provider-details">
        <HeaderBand source={iconSource('assets/icons/baaackground.png')} style={styles.header}>
          <View style={styles.headerRow}>
            <RoundPicture
              uri={provider.imageUrl}
              size={80}
              label={withoutDirectionControls(provider.username ?? '')}
            />
            <View style={styles.headerTexts}>
              <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                {withoutDirectionControls(provider.username ?? '')}
              </Text>
              <Stars rate={provider.rating} size={20} />
            </View>
          </View>
        </HeaderBand>
        <View style={styles.galleryBlock}>
          {images.length > 0 ? (
            <View style={styles.galleryCard} testID="provider-gallery">
              <Text style={styles.galleryTitle}>{t('Business-Gallery')}</Text>
              <Carousel
                count={images.length}
                autoPlay={images.length !== 1}
                style={styles.carousel}
                onPress={() => pushPage(navigation, 'GalleryPreviewPage', { images })}
                pressLabel={t('Image-Preview')}
                renderPage={(i) => <NetworkPicture uri={images[i]!.imageUrl} style={styles.fill} />}
              />
            </View>
          ) : (
            <View style={styles.galleryEmpty} />
          )}
          <Pressable
            style={styles.chat}
            accessibilityRole="button"
            accessibilityLabel={t('Chat')}
            testID="provider-chat"
            onPress={signedIn(() =>
              pushPage(navigation, 'ChatPage', {
                otherId: provider.id,
                otherName: provider.username,
              }),
            )}
          >
            <Image source={iconSource('assets/icons/message.png')} style={styles.chatIcon} />
          </Pressable>
        </View>
        {provider.ratingData.length > 0 && <Ratings provider={provider} />}
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          testID="provider-add-problem"
          style={styles.button}
          onPress={signedIn(() => {
            if (provider.id === undefined) return;
            pushPage(navigation, 'AddProblemScreen', {
              serviceId,
              providerId: provider.id,
              sectionId: provider.sectionId,
            });
          })}
        >
          {Btn(null, t('Add-Problem'))}
        </Pressable>
      </ScrollView>
    );
  }

  return (
    <ScreenDirection style={styles.page} testID="ProviderDetailsPage">
      <AppBar title={t('Service-Details')} />
      {body}
    </ScreenDirection>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#FAFAFA') },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: {
    color: TEXT_GREY,
    fontSize: 15,
    fontFamily: APP_FONT,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
  content: { paddingBottom: 24 },
  header: { height: 170, justifyContent: 'flex-start' },
  headerRow: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  headerTexts: { flexShrink: 1, gap: 6, alignItems: 'flex-start' },
  name: {
    ...startAligned,
    color: hex('#FFFFFF'),
    fontSize: 18,
    fontWeight: '700',
    fontFamily: APP_FONT,
  },
  galleryBlock: { marginTop: -50, marginHorizontal: 16 },
  galleryCard: {
    backgroundColor: hex('#FFFFFF'),
    borderRadius: 10,
    padding: 10,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.18)',
    elevation: 2,
  },
  galleryEmpty: { height: 60 },
  galleryTitle: {
    color: AppTheme.primaryColor,
    fontSize: 16,
    fontWeight: '700',
    fontFamily: APP_FONT,
    marginBottom: 8,
    textAlign: 'center',
  },
  carousel: { height: 180, borderRadius: 8 },
  fill: { width: '100%', height: '100%' },
  // Fixed at the physical top-left corner in both text directions.
  chat: { position: 'absolute', top: -18, left: -6 },
  chatIcon: { width: 44, height: 44 },
  divider: { height: 1, backgroundColor: hex('#E0E0E0'), marginVertical: 10 },
  rating: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  ratingTexts: { flexShrink: 1, alignItems: 'flex-start' },
  rater: {
    ...startAligned,
    color: AppTheme.primaryColor,
    fontSize: 14,
    fontWeight: '700',
    fontFamily: APP_FONT,
  },
  comment: {
    ...startAligned,
    color: TEXT_GREY,
    fontSize: 13,
    fontFamily: APP_FONT,
    alignSelf: 'stretch',
  },
  button: { marginTop: 10 },
});

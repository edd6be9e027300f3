// A new order, as the provider opens it from the new-orders tab: the client, the problem and the
// order on a map, with "Accept" and "Reject". Accepting opens a shell on the orders tab above this
// screen; rejecting puts a shell on its new orders in this screen's place.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../../Helpers/app_theme';
import { hex } from '../../../Helpers/colors';
import { APP_FONT } from '../../../Helpers/fonts';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import {
  pushPage,
  replacePage,
  type PageProps,
  usePageNavigation,
} from '../../../Helpers/navigation';
import { ScreenDirection } from '../../../Helpers/screen';
import { AppBar } from '../../widgets/AppBar';
import { CardHeading, MapCard, ProblemText, WhiteCard } from '../widgets/orderCards';
import { OrderBody, useOrderChange, useProviderOrder } from '../widgets/providerOrder';
import { orderClientHeader } from '../widgets/ClientInfoCard';

const t = (key: string) => allTranslations.text(key);

export function OrderDetailsScreen({ route }: PageProps<'OrderDetailsScreen'>) {
  const { orderId, orderNumber } = route.params;
  const navigation = usePageNavigation();
  const screen = useProviderOrder(orderId, { clientLine: true });
  const change = useOrderChange(screen, orderId);

  const _acceptOrder = () =>
    change('accept', t('Order-accepted-successfully'), () =>
      pushPage(navigation, 'ProviderBottomNavigationScreen', { pageIndex: 1 }),
    );
  const _refuseOrder = () =>
    change('refusal', t('Order-rejected-successfully'), () =>
      replacePage(navigation, 'ProviderBottomNavigationScreen'),
    );

  return (
    <ScreenDirection style={styles.page} testID="OrderDetailsScreen">
      <AppBar title={t('Order-Details')} />
      <OrderBody screen={screen}>
        {({ data: order }) => (
          <ScrollView contentContainerStyle={styles.content}>
            {orderClientHeader(order)}
            <WhiteCard overlap>
              <CardHeading text={t('Problem-description')} />
              <ProblemText text={order.orderDesc} />
            </WhiteCard>
            <MapCard
              map={screen.map!}
              onPress={() =>
                pushPage(navigation, 'ProviderOrderTrackingScreen', { orderId, orderNumber })
              }
            />
            <View style={styles.actions}>
              <Pressable
                accessibilityRole="button"
                style={[styles.action, { backgroundColor: AppTheme.primaryColor }]}
                onPress={_acceptOrder}
                testID="accept-order"
              >
                <Text style={styles.actionText}>{t('Accept')}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                style={[styles.action, { backgroundColor: REJECT }]}
                onPress={_refuseOrder}
                testID="reject-order"
              >
                <Text style={styles.actionText}>{t('Reject')}</Text>
              </Pressable>
            </View>
          </ScrollView>
        )}
      </OrderBody>
    </ScreenDirection>
  );
}

const REJECT = hex('#A00006');

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#F5F5F5') },
  content: { paddingBottom: 24 },
  actions: { flexDirection: 'row', gap: 12, marginHorizontal: 12, marginTop: 16 },
  action: { flex: 1, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: hex('#FFFFFF'), fontFamily: APP_FONT, fontSize: 16, fontWeight: '700' },
});

// A current (accepted) order: the client, the problem, the number and address the client gave,
// and the order on a map. The provider dials the client, opens the conversation or the full map,
// and finishes the order, which puts a shell on its new orders in this screen's place.
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { hex } from '../../../Helpers/colors';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import {
  pushPage,
  replacePage,
  type PageProps,
  usePageNavigation,
} from '../../../Helpers/navigation';
import { ScreenDirection } from '../../../Helpers/screen';
import { AppBar } from '../../widgets/AppBar';
import { Btn } from '../../widgets/Buttons';
import { orderNumberLine } from '../../widgets/orderTitle';
import { orderClientHeader } from '../widgets/ClientInfoCard';
import { MapCard, OrderInfoCard } from '../widgets/orderCards';
import {
  knownOrderNumber,
  OrderBody,
  useOrderChange,
  useProviderOrder,
} from '../widgets/providerOrder';

const t = (key: string) => allTranslations.text(key);

export function ProviderOrderDetailsScreen({ route }: PageProps<'ProviderOrderDetailsScreen'>) {
  const { orderId, orderNumber } = route.params;
  const navigation = usePageNavigation();
  const screen = useProviderOrder(orderId, { clientLine: true });
  const change = useOrderChange(screen, orderId);

  const _finishOrder = () =>
    change('fnish', t('Order-finished-successfully'), () =>
      replacePage(navigation, 'ProviderBottomNavigationScreen'),
    );

  // Until a number is known the title is the label alone.
  const title = orderNumberLine(t('OrderNumber'), knownOrderNumber(orderNumber, screen));
  return (
    <ScreenDirection style={styles.page} testID="ProviderOrderDetailsScreen">
      <AppBar title={title} />
      <OrderBody screen={screen}>
        {({ data: order }) => (
          <ScrollView contentContainerStyle={styles.content}>
            {orderClientHeader(order)}
            <OrderInfoCard order={order} />
            <MapCard
              map={screen.map!}
              onPress={() =>
                pushPage(navigation, 'ProviderOrderTrackingScreen', { orderId, orderNumber })
              }
            />
            <Pressable
              accessibilityRole="button"
              style={styles.finish}
              onPress={_finishOrder}
              testID="finish-order"
            >
              {Btn(null, t('Finish-order'))}
            </Pressable>
          </ScrollView>
        )}
      </OrderBody>
    </ScreenDirection>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#F5F5F5') },
  content: { paddingBottom: 24 },
  finish: { marginTop: 20, alignSelf: 'center' },
});

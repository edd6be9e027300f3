// One of the client's current orders: the provider's card and the order map, once the device
// position is known. A tap on the map card opens the live tracking of the order.
import { ScrollView, StyleSheet } from 'react-native';

import { hex } from '../../../Helpers/colors';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { pushPage, usePageNavigation, type PageProps } from '../../../Helpers/navigation';
import { ScreenDirection } from '../../../Helpers/screen';
import { AppBar } from '../../widgets/AppBar';
import {
  clientOrderPoint,
  lineToOrder,
  orderProviderCard,
  OrderMapCard,
  useClientOrder,
} from '../widgets/clientOrder';
import { OrderBody } from '../../widgets/orderScreen';
import { openedOrderTitle } from '../../widgets/orderTitle';

const t = (key: string) => allTranslations.text(key);

const ROUTE_COLOUR = hex('#c20d0d');

export function ClientOrderDetailsScreen({ route }: PageProps<'ClientOrderDetailsScreen'>) {
  const { orderId, orderNumber } = route.params;
  const navigation = usePageNavigation();
  const screen = useClientOrder(orderId, {
    orderPoint: clientOrderPoint,
    routeLine: lineToOrder('', ROUTE_COLOUR),
  });

  const title = openedOrderTitle(
    t('Order-No'),
    orderNumber,
    screen,
    screen.answer?.data.orderNumber,
  );

  return (
    <ScreenDirection style={styles.page} testID="ClientOrderDetailsScreen">
      <AppBar title={title} />
      <OrderBody screen={screen}>
        {(answer) => (
          <ScrollView contentContainerStyle={styles.content}>
            {orderProviderCard(answer.data)}
            <OrderMapCard
              map={screen.map!}
              onPress={() =>
                pushPage(navigation, 'ClientOrderTracingScreen', { orderId, orderNumber })
              }
            />
          </ScrollView>
        )}
      </OrderBody>
    </ScreenDirection>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#F5F5F5') },
  content: { paddingBottom: 24 },
});

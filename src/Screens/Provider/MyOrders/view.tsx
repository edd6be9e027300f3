// The provider's second tab: the current and the finished orders in two inner tabs, both loaded
// when the tab opens and switched only by the strip. A current order opens the order with its
// finish button, a finished one the finished order.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { hex } from '../../../Helpers/colors';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { pushPage, usePageNavigation } from '../../../Helpers/navigation';
import { ScreenDirection } from '../../../Helpers/screen';
import { providerCard } from '../../Client/MyOrders/widgets/ProviderCard';
import { AppBar } from '../../widgets/AppBar';
import { orderNumberLine } from '../../widgets/orderTitle';
import { TabStrip } from '../../widgets/TabStrip';
import { OrderListBody, useOrderListLoad } from '../widgets/orderList';
import { ProviderCurrentOrdersController, ProviderPreviousOrdersController } from './controller';
import type { CurrentOrder } from './CurrentOrdersModel';
import type { PreviousOrder } from './PreviousOrdersModel';

type ListedOrder = CurrentOrder | PreviousOrder;

export function ProviderOrdersScreen() {
  const navigation = usePageNavigation();
  const [controllers] = useState(() => ({
    current: new ProviderCurrentOrdersController(),
    previous: new ProviderPreviousOrdersController(),
  }));
  const current = useOrderListLoad(() => controllers.current.getCurrentOrders());
  const previous = useOrderListLoad(() => controllers.previous.getPreviousOrders());
  const [tab, setTab] = useState(0);

  const row = (page: 'ProviderOrderDetailsScreen' | 'ProviderPreviousOrdersDetailsScreen') => {
    function OrderRow(order: ListedOrder) {
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            pushPage(navigation, page, { orderId: order.id!, orderNumber: order.orderNumber })
          }
          testID={`order-${order.id}`}
        >
          {providerCard({
            image: order.client.imageUrl,
            orderNo: orderNumberLine(allTranslations.text('Order-No'), order.orderNumber),
            providerName: order.client.username ?? '',
          })}
        </Pressable>
      );
    }
    return OrderRow;
  };
  const keyOf = (order: ListedOrder, i: number) => `${order.id ?? 'none'}-${i}`;
  const labels = [allTranslations.text('current-orders'), allTranslations.text('Previous-orders')];

  return (
    <ScreenDirection style={styles.page} testID="ProviderOrdersScreen">
      <AppBar title={allTranslations.text('Orders')} start={null} />
      <TabStrip labels={labels} selected={tab} onSelect={setTab} />
      <View style={[styles.view, tab !== 0 && styles.hidden]}>
        <OrderListBody
          {...current}
          empty={allTranslations.text('No-Orders-here')}
          keyOf={keyOf}
          row={row('ProviderOrderDetailsScreen')}
          testID="current-orders"
        />
      </View>
      <View style={[styles.view, tab !== 1 && styles.hidden]}>
        <OrderListBody
          {...previous}
          empty={allTranslations.text('No-previous-orders')}
          keyOf={keyOf}
          row={row('ProviderPreviousOrdersDetailsScreen')}
          testID="previous-orders"
        />
      </View>
    </ScreenDirection>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#FFFFFF') },
  view: { flex: 1 },
  hidden: { display: 'none' },
});

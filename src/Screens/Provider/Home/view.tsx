// The provider's first tab: the new orders that wait for an answer. A row opens the order; the
// bell opens the notifications.
import { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { hex } from '../../../Helpers/colors';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { pushPage, usePageNavigation } from '../../../Helpers/navigation';
import { ScreenDirection } from '../../../Helpers/screen';
import { timeOfDay } from '../../../Helpers/time_of_day';
import { AppBar } from '../../widgets/AppBar';
import { ClientCard } from '../../widgets/ClientCard';
import { iconSource } from '../../widgets/icons';
import { OrderListBody, useOrderListLoad } from '../widgets/orderList';
import { ProviderHomePageController } from './controller';
import type { NewOrder } from './model';

export function HomeScreen() {
  const navigation = usePageNavigation();
  const [controller] = useState(() => new ProviderHomePageController());
  const list = useOrderListLoad(() => controller.getHomePageOrders());

  const openOrder = (order: NewOrder) =>
    pushPage(navigation, 'OrderDetailsScreen', {
      orderId: order.id!,
      orderNumber: order.orderNumber,
    });

  return (
    <ScreenDirection style={styles.page} testID="HomeScreen">
      <AppBar
        title={allTranslations.text('Home-Page')}
        start={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={allTranslations.text('Notifications')}
            testID="bell"
            onPress={() => pushPage(navigation, 'NotificationsPage')}
          >
            <Image source={iconSource('assets/icons/notifications.png')} style={styles.bell} />
          </Pressable>
        }
      />
      <OrderListBody
        {...list}
        empty={allTranslations.text('No-Orders-here')}
        keyOf={(order, i) => `${order.id ?? 'none'}-${i}`}
        testID="new-orders"
        row={(order) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => openOrder(order)}
            testID={`order-${order.id}`}
          >
            <ClientCard
              time={timeOfDay(order.createdAt)}
              image={order.client.imageUrl}
              name={order.fullname ?? ''}
              address={order.addressTitle ?? ''}
            />
          </Pressable>
        )}
      />
    </ScreenDirection>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#FFFFFF') },
  bell: { width: 24, height: 24 },
});

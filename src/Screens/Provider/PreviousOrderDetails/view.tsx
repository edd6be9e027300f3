// A finished order: the client, the problem, the number and address the client gave, and the
// order on a map (its two markers, no route line). The provider dials the client or opens the
// conversation; nothing changes the order here.
import { ScrollView, StyleSheet } from 'react-native';

import { hex } from '../../../Helpers/colors';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import type { PageProps } from '../../../Helpers/navigation';
import { ScreenDirection } from '../../../Helpers/screen';
import { AppBar } from '../../widgets/AppBar';
import { openedOrderTitle } from '../../widgets/orderTitle';
import { orderClientHeader } from '../widgets/ClientInfoCard';
import { MapCard, OrderInfoCard } from '../widgets/orderCards';
import { OrderBody, useProviderOrder } from '../widgets/providerOrder';

const t = (key: string) => allTranslations.text(key);

export function ProviderPreviousOrdersDetailsScreen({
  route,
}: PageProps<'ProviderPreviousOrdersDetailsScreen'>) {
  const { orderId, orderNumber } = route.params;
  const screen = useProviderOrder(orderId, { clientLine: false });

  const title = openedOrderTitle(
    t('Order-No'),
    orderNumber,
    screen,
    screen.answer?.data.orderNumber,
  );

  return (
    <ScreenDirection style={styles.page} testID="ProviderPreviousOrdersDetailsScreen">
      <AppBar title={title} />
      <OrderBody screen={screen}>
        {({ data: order }) => (
          <ScrollView contentContainerStyle={styles.content}>
            {orderClientHeader(order)}
            <OrderInfoCard order={order} />
            <MapCard map={screen.map!} />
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

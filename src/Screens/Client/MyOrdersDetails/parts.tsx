// What the client's order screens share: their order load ("order_data" once the device position
// is known), the body the gate and the load choose, the provider's card of the loaded order, and
// the card that holds the order map.
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppTheme } from '../../../Helpers/app_theme';
import { hex } from '../../../Helpers/colors';
import { APP_FONT } from '../../../Helpers/fonts';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { ClientOrderDetailsController } from '../../../Controllers/ClientOrderDetails';
import type { ClientOrder, ClientOrderDetailsModel } from '../../../Models/ClientOrderDetails';
import type { LatLng, MapPolyline } from '../../../Platform/mapTypes';
import {
  answerPoint,
  OrderMap,
  PositionHint,
  useOrderScreen,
  type OrderMapSettings,
  type OrderScreen,
  type OrderScreenOptions,
} from '../../widgets/orderScreen';
import { providerDetailsCard } from '../PreviousOrdersDetails/widgets/view';

export type ClientOrderScreen = OrderScreen<ClientOrderDetailsModel>;

/** The order's own point, when both its coordinates read as decimal degrees. */
export const clientOrderPoint = (answer: ClientOrderDetailsModel) =>
  answerPoint(answer.data.latitude, answer.data.longitude);

/** A line from the device to the order's point in `color`; none when the order has no point. */
export function lineToOrder(id: string, color: string) {
  return (answer: ClientOrderDetailsModel, device: LatLng): MapPolyline | null => {
    const point = clientOrderPoint(answer);
    return point ? { id, points: [device, point], color, width: 3 } : null;
  };
}

/** The gate and the order load of a client order screen, with its own controller. */
export function useClientOrder(
  orderId: number,
  options: Omit<OrderScreenOptions<ClientOrderDetailsModel>, 'load'>,
): ClientOrderScreen {
  const [controller] = useState(() => new ClientOrderDetailsController());
  return useOrderScreen<ClientOrderDetailsModel>({
    load: () => controller.getOrderDetails({ orderId }),
    ...options,
  });
}

export function Spinner({ small }: { small?: boolean }) {
  return (
    <View style={small ? null : styles.centre} testID={small ? 'title-loading' : 'order-loading'}>
      <ActivityIndicator
        color={small ? hex('#FFFFFF') : AppTheme.primaryColor}
        size={small ? 'small' : 'large'}
      />
    </View>
  );
}

/** The body the gate and the load choose: the hint, the spinner, nothing, or the content. */
export function ClientOrderBody({
  screen,
  children,
}: {
  screen: ClientOrderScreen;
  children: (answer: ClientOrderDetailsModel, map: OrderMapSettings) => ReactNode;
}) {
  switch (screen.body) {
    case 'hint':
      return <PositionHint />;
    case 'loading':
      return <Spinner />;
    case 'empty':
      return <View style={styles.fill} testID="order-empty" />;
    case 'content':
      return <>{children(screen.answer!, screen.map!)}</>;
  }
}

/** A value shown as text: a text as it is, a number as its digits, nothing for anything else. */
export const textForm = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The provider's card of an order: its description is the order's, not the provider's. */
export function orderProviderCard(order: ClientOrder) {
  const provider = order.provider;
  return providerDetailsCard({
    name: provider.username,
    image: provider.imageUrl,
    rate: provider.rating,
    city: provider.city.cityName,
    country: provider.country.countryName,
    serviceDescription: textForm(order.orderDesc),
  });
}

/** The white card with "order-tracking" over the map, a quarter of the screen high. */
export function OrderMapCard({ map, onPress }: { map: OrderMapSettings; onPress?: () => void }) {
  const { height } = useWindowDimensions();
  const inner = (
    <View style={[styles.map, { height: height / 4 }]} pointerEvents={onPress ? 'none' : 'auto'}>
      <OrderMap settings={map} />
    </View>
  );
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>{allTranslations.text('order-tracking')}</Text>
      {onPress ? (
        <Pressable onPress={onPress} testID="map-card">
          {inner}
        </Pressable>
      ) : (
        inner
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    margin: 8,
    padding: 10,
    borderRadius: 10,
    backgroundColor: hex('#FFFFFF'),
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
    elevation: 1,
  },
  heading: {
    fontFamily: APP_FONT,
    fontSize: 15,
    fontWeight: '700',
    color: AppTheme.primaryColor,
    marginBottom: 8,
  },
  map: { width: '100%', overflow: 'hidden', borderRadius: 10 },
});

// What the client's order screens share: their order load ("order_data" once the device position
// is known), the provider's card of the loaded order, and the card that holds the order map.
import { useState } from 'react';

import { allTranslations } from '../../../Helpers/Language/all_translations';
import { ClientOrderDetailsController } from '../../../Controllers/ClientOrderDetails';
import type { ClientOrder, ClientOrderDetailsModel } from '../../../Models/ClientOrderDetails';
import type { LatLng, MapPolyline } from '../../../Platform/mapTypes';
import { MapCard } from '../../Provider/widgets/orderCards';
import {
  answerPoint,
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

/** The card that holds the order map, under "order-tracking". */
export function OrderMapCard({ map, onPress }: { map: OrderMapSettings; onPress?: () => void }) {
  return <MapCard map={map} onPress={onPress} heading={allTranslations.text('order-tracking')} />;
}

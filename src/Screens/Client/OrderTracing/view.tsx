// The live map of one of the client's orders: the device, the order's point, the line between
// them and the provider, whose last reported position is asked for every 10 seconds while the page
// is open. Only the provider of the order shown is asked for, and nothing is asked once the page
// has closed.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '../../../Helpers/app_theme';
import { hex } from '../../../Helpers/colors';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import type { PageProps } from '../../../Helpers/navigation';
import { useMounted } from '../../../Helpers/screen';
import { UpdateLocationController } from '../../../Controllers/UpdateProviderLocation';
import type { LatLng, MapMarker } from '../../../Platform/mapTypes';
import { answerPoint, OrderBody, OrderMap } from '../../widgets/orderScreen';
import { orderNumberLine } from '../../widgets/orderTitle';
import { lineToOrder, useClientOrder } from '../widgets/clientOrder';
import { AppBar } from '../../widgets/AppBar';

/** How often the provider's position is asked for. */
export const TRACKING_PERIOD_MS = 10_000;

export function ClientOrderTracingScreen({ route }: PageProps<'ClientOrderTracingScreen'>) {
  const { orderId, orderNumber } = route.params;
  const isMounted = useMounted();
  // The camera opens on the device: the order's point is not the camera's target here.
  const screen = useClientOrder(orderId, {
    orderPoint: () => null,
    routeLine: lineToOrder('delegate', AppTheme.primaryColor),
  });
  const [locationController] = useState(() => new UpdateLocationController());
  const [live, setLive] = useState<LatLng | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const answer = screen.answer;
  const providerId = answer?.data.provider.id;
  useEffect(() => {
    if (!answer || timer.current !== null) return;
    const getProviderLocation = async (id: number | undefined) => {
      try {
        const found = await locationController.getProviderLocation(id);
        if (!isMounted()) return;
        // Whatever its "status"; a position that is not one keeps the marker where it was.
        const point = answerPoint(found.data.latitude, found.data.longitude);
        if (point) setLive(point);
      } catch {
        // A failed request is skipped; the next tick asks again.
      }
    };
    timer.current = setInterval(() => void getProviderLocation(providerId), TRACKING_PERIOD_MS);
  }, [answer, providerId, locationController, isMounted]);
  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  // The label alone when the page was opened without a number.
  const title = orderNumberLine(allTranslations.text('Order-No'), orderNumber);

  return (
    <View style={styles.page} testID="ClientOrderTracingScreen">
      <AppBar title={title} />
      <OrderBody screen={screen}>
        {(loaded) => {
          const provider = loaded.data.provider;
          const stored = answerPoint(textOf(provider.latitude), textOf(provider.longitude));
          const at = live ?? stored;
          const map = screen.map!;
          const markers: MapMarker[] = [map.markers[0]!];
          if (at) markers.push({ id: 'marker_2', position: at });
          return (
            <View style={styles.fill}>
              <OrderMap settings={{ ...map, markers }} />
            </View>
          );
        }}
      </OrderBody>
    </View>
  );
}

/** A stored coordinate in its text form, as the position service sends it. */
const textOf = (value: unknown) =>
  typeof value === 'number' ? String(value) : typeof value === 'string' ? value : undefined;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex('#FFFFFF') },
  fill: { flex: 1 },
});

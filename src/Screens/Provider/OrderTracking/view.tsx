// One order's map over the whole screen: the device, the order's point and the line from the
// client to the device. While the position or the order is not there, the hint or the spinner
// fills the page, without a bar.
import { StyleSheet, View } from 'react-native';

import { hex } from '../../../Helpers/colors';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import type { PageProps } from '../../../Helpers/navigation';
import { AppBar } from '../../widgets/AppBar';
import { OrderMap, PositionHint } from '../../widgets/orderScreen';
import { orderNumberLine } from '../../widgets/orderTitle';
import { knownOrderNumber, Spinner, useProviderOrder } from '../widgets/providerOrder';

export function ProviderOrderTrackingScreen({ route }: PageProps<'ProviderOrderTrackingScreen'>) {
  const { orderId, orderNumber } = route.params;
  const screen = useProviderOrder(orderId, { clientLine: true });

  if (screen.body === 'hint') {
    return (
      <View style={styles.page} testID="ProviderOrderTrackingScreen">
        <PositionHint />
      </View>
    );
  }
  if (screen.body === 'loading') {
    return (
      <View style={styles.page} testID="ProviderOrderTrackingScreen">
        <Spinner />
      </View>
    );
  }
  const title = orderNumberLine(
    allTranslations.text('OrderNumber'),
    knownOrderNumber(orderNumber, screen),
  );
  return (
    <View style={styles.page} testID="ProviderOrderTrackingScreen">
      <AppBar title={title} />
      <View style={styles.map}>{screen.map && <OrderMap settings={screen.map} />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex('#FFFFFF') },
  map: { flex: 1 },
});

// The provider's order screens share their load ("provider_order_data" once the device position
// is known), their route line from the client's point to the device, the body that the gate and
// the load choose, and the change of the order's state.
import { useState } from 'react';

import { AppTheme } from '../../../Helpers/app_theme';
import { ProviderOrderDetailsController } from '../../../Controllers/ProviderOrderDetails';
import type { ProviderOrderDetailsModel } from '../../../Models/ProviderOrderDetails';
import { useBusy, useMounted } from '../../../Helpers/screen';
import { showToast } from '../../../Platform/toast';
import type { LatLng, MapPolyline } from '../../../Platform/mapTypes';
import { answerPoint, useOrderScreen, type OrderScreen } from '../../widgets/orderScreen';
import {
  ChangeProviderOrderTypeController,
  type OrderTypeChange,
} from '../../../Controllers/ChangeProviderOrderType';
import type { ChangeProviderOrderTypeModel } from '../../../Models/ChangeProviderOrderType';

export type ProviderOrderScreen = OrderScreen<ProviderOrderDetailsModel>;

/** From the client's own point to the device, in the primary colour; none without that point. */
function clientRouteLine(answer: ProviderOrderDetailsModel, device: LatLng): MapPolyline | null {
  const client = answer.data.client;
  const from = answerPoint(client.latitude, client.longitude);
  if (!from) return null;
  return { id: '', points: [from, device], color: AppTheme.primaryColor, width: 3 };
}

/** The gate and the order load of a provider order screen. */
export function useProviderOrder(
  orderId: number,
  { clientLine }: { clientLine: boolean },
): ProviderOrderScreen {
  const [controller] = useState(() => new ProviderOrderDetailsController());
  return useOrderScreen<ProviderOrderDetailsModel>({
    load: () => controller.getOrderDetails({ orderId }),
    orderPoint: (answer) => answerPoint(answer.data.latitude, answer.data.longitude),
    routeLine: clientLine ? clientRouteLine : undefined,
  });
}

/** The order number of a title: the one the screen was opened with, else the loaded order's. */
export function knownOrderNumber(
  given: string | undefined,
  screen: ProviderOrderScreen,
): string | undefined {
  return given || screen.answer?.data.orderNumber || undefined;
}

export { OrderBody, Spinner } from '../../widgets/orderScreen';

/**
 * Sends a new state of the order: the spinner while it runs (a further tap sends nothing), the
 * success text and `then` on an accepted change, the server's "msg" on a refused one, and only
 * the end of the spinner on a failed request.
 */
export function useOrderChange(screen: ProviderOrderScreen, orderId: number) {
  const [controller] = useState(() => new ChangeProviderOrderTypeController());
  const [, keep] = useState<ChangeProviderOrderTypeModel | null>(null);
  const busy = useBusy();
  const isMounted = useMounted();
  return (orderType: OrderTypeChange, successText: string, then: () => void) =>
    void busy.run(async () => {
      screen.setLoading(true);
      let answer: ChangeProviderOrderTypeModel;
      try {
        answer = await controller.changeOrderType({ orderId, orderType });
      } catch {
        if (isMounted()) screen.setLoading(false);
        return;
      }
      if (!isMounted()) return;
      screen.setLoading(false);
      if (answer.status === true) {
        showToast(successText);
        keep(answer);
        then();
      } else {
        if (answer.msg) showToast(answer.msg);
      }
    });
}

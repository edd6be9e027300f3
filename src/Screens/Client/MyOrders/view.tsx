// The client's orders tab, in its least form until the order lists are built: a visitor is asked
// to sign in; a signed-in client's current and finished orders are asked for when the tab opens.
import { TabStandIn } from '../TabStandIn';

const LOADS = ['order_current', 'order_fnish'] as const;

export function ClientOrdersScreen() {
  return <TabStandIn titleKey="Orders" loads={LOADS} testID="ClientOrdersScreen" />;
}

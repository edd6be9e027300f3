// The answer listing the provider's finished orders ("provider_order_fnish"). The client's "img"
// may be any value here.
import { any } from '../../../Helpers/records';
import { orderListModel, type ListedOrder } from '../../../Models/providerOrderFields';

export class ProviderPreviousOrdersModel extends orderListModel(any('img')) {}

export type PreviousOrder = ListedOrder<ProviderPreviousOrdersModel>;

// The answer listing the provider's current (accepted) orders ("provider_order_current"). The
// client's "img" may be any value here.
import { any } from '../../../Helpers/records';
import { orderListModel, type ListedOrder } from '../../../Models/providerOrderFields';

export class ProviderCurrentOrdersModel extends orderListModel(any('img')) {}

export type CurrentOrder = ListedOrder<ProviderCurrentOrdersModel>;

// The answer listing the new orders that wait for the provider's answer ("provider_order_now").
// The client's "img" is a text here.
import { text } from '../../../Helpers/records';
import { orderListModel, type ListedOrder } from '../../../Models/providerOrderFields';

export class ProviderHomePageModel extends orderListModel(text('img')) {}

export type NewOrder = ListedOrder<ProviderHomePageModel>;

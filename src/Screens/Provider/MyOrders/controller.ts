// The provider's current and finished orders: "provider_order_current" and "provider_order_fnish",
// each with the signed-in header set and no form.
import { NetWork } from '../../../Helpers/net_work';
import { headersMap } from '../../../Helpers/user_token';
import { ProviderCurrentOrdersModel } from './CurrentOrdersModel';
import { ProviderPreviousOrdersModel } from './PreviousOrdersModel';

export class ProviderCurrentOrdersController {
  netWork = new NetWork();
  /** The last answer that parsed; an empty model without a list before the first. */
  model = new ProviderCurrentOrdersModel();

  /** The parsed answer, whatever its "status"; fails when the request or the parse fails. */
  async getCurrentOrders(): Promise<ProviderCurrentOrdersModel> {
    const netWork = this.netWork;
    const headers = await headersMap();
    const answer = await netWork.postData({ url: 'provider_order_current', headers });
    const model = ProviderCurrentOrdersModel.fromJson(answer);
    this.model = model;
    return model;
  }
}

export class ProviderPreviousOrdersController {
  netWork = new NetWork();
  /** The last answer that parsed; an empty model without a list before the first. */
  model = new ProviderPreviousOrdersModel();

  /** The parsed answer, whatever its "status"; fails when the request or the parse fails. */
  async getPreviousOrders(): Promise<ProviderPreviousOrdersModel> {
    const netWork = this.netWork;
    const headers = await headersMap();
    const answer = await netWork.postData({ url: 'provider_order_fnish', headers });
    const model = ProviderPreviousOrdersModel.fromJson(answer);
    this.model = model;
    return model;
  }
}

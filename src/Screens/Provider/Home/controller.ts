// The new orders: "provider_order_now" with the signed-in header set and no form.
import { NetWork } from '../../../Helpers/net_work';
import { headersMap } from '../../../Helpers/user_token';
import { ProviderHomePageModel } from './model';

export class ProviderHomePageController {
  netWork = new NetWork();
  /** The last answer that parsed; an empty model without a list before the first. */
  model = new ProviderHomePageModel();

  /** The parsed answer, whatever its "status"; fails when the request or the parse fails. */
  async getHomePageOrders(): Promise<ProviderHomePageModel> {
    const netWork = this.netWork;
    const headers = await headersMap();
    const answer = await netWork.postData({ url: 'provider_order_now', headers });
    const model = ProviderHomePageModel.fromJson(answer);
    this.model = model;
    return model;
  }
}

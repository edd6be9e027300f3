// One of the provider's orders: "provider_order_data" with "order_id", the signed-in header set.
import { NetWork } from '../Helpers/net_work';
import { headersMap } from '../Helpers/user_token';
import { ProviderOrderDetailsModel } from '../Models/ProviderOrderDetails';

export class ProviderOrderDetailsController {
  netWork = new NetWork();
  /** The last answer that parsed; an empty model before the first. */
  model = new ProviderOrderDetailsModel();

  /** The parsed answer, whatever its "status"; fails when the request or the parse fails. */
  async getOrderDetails({ orderId }: { orderId?: number }): Promise<ProviderOrderDetailsModel> {
    const netWork = this.netWork;
    const headers = await headersMap();
    const answer = await netWork.postData({
      url: 'provider_order_data',
      headers,
      formData: [['order_id', orderId]],
    });
    const model = ProviderOrderDetailsModel.fromJson(answer);
    this.model = model;
    return model;
  }
}

// Changing an order's state: "provider_change_order_type" with "order_id" then "order_type"
// ("accept", "refusal" or "fnish"), the signed-in header set.
import { NetWork } from '../Helpers/net_work';
import { headersMap } from '../Helpers/user_token';
import { ChangeProviderOrderTypeModel } from '../Models/ChangeProviderOrderType';

export type OrderTypeChange = 'accept' | 'refusal' | 'fnish';

export class ChangeProviderOrderTypeController {
  netWork = new NetWork();
  /** The last answer that parsed; an empty model before the first. */
  model = new ChangeProviderOrderTypeModel();

  /** The parsed answer, whatever its "status"; fails when the request or the parse fails. */
  async changeOrderType({
    orderId,
    orderType,
  }: {
    orderId?: number;
    orderType: OrderTypeChange;
  }): Promise<ChangeProviderOrderTypeModel> {
    const netWork = this.netWork;
    const headers = await headersMap();
    const answer = await netWork.postData({
      url: 'provider_change_order_type',
      headers,
      formData: [
        ['order_id', orderId],
        ['order_type', orderType],
      ],
    });
    const model = ChangeProviderOrderTypeModel.fromJson(answer);
    this.model = model;
    return model;
  }
}

// One of the signed-in client's orders: "order_data" with the signed-in header set and the one
// form field "order_id". Each order screen of the client owns one.
import { NetWork } from '../Helpers/net_work';
import { headersMap } from '../Helpers/user_token';
import { ClientOrderDetailsModel } from '../Models/ClientOrderDetails';

export class ClientOrderDetailsController {
  netWork = new NetWork();
  /** The last answer that parsed; an empty model without a record before the first. */
  model = new ClientOrderDetailsModel();

  /** The parsed answer, whatever its "status"; fails when the request or the parse fails. */
  async getOrderDetails({ orderId }: { orderId: number }): Promise<ClientOrderDetailsModel> {
    const netWork = this.netWork;
    const headers = await headersMap();
    const answer = await netWork.postData({
      url: 'order_data',
      headers,
      formData: [['order_id', orderId]],
    });
    const model = ClientOrderDetailsModel.fromJson(answer);
    this.model = model;
    return model;
  }
}

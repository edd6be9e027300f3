// The signed-in client's current and finished orders: "order_current" and "order_fnish", each
// with the signed-in header set and no form.
import { NetWork } from '../../../Helpers/net_work';
import { headersMap } from '../../../Helpers/user_token';
import { ClientCurrentOrdersModel } from './CurrentOrdersModel';
import { ClientPreviousOrdersModel } from './PreviousOrdersModel';

export class ClientCurrentOrdersController {
  netWork = new NetWork();
  /** The last answer that parsed; an empty model without a list before the first. */
  model = new ClientCurrentOrdersModel();

  /** The parsed answer, whatever its "status"; fails when the request or the parse fails. */
  async getCurrentOrders(): Promise<ClientCurrentOrdersModel> {
    const netWork = this.netWork;
    const headers = await headersMap();
    const answer = await netWork.postData({ url: 'order_current', headers });
    const model = ClientCurrentOrdersModel.fromJson(answer);
    this.model = model;
    return model;
  }
}

export class ClientPreviousOrdersController {
  netWork = new NetWork();
  /** The last answer that parsed; an empty model without a list before the first. */
  model = new ClientPreviousOrdersModel();

  /** The parsed answer, whatever its "status"; fails when the request or the parse fails. */
  async getPreviousOrders(): Promise<ClientPreviousOrdersModel> {
    const netWork = this.netWork;
    const headers = await headersMap();
    const answer = await netWork.postData({ url: 'order_fnish', headers });
    const model = ClientPreviousOrdersModel.fromJson(answer);
    this.model = model;
    return model;
  }
}

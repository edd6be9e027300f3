// The signed-in client's own record: "get_user_data" with the signed-in header set, no form.
import { NetWork } from '../Helpers/net_work';
import { headersMap } from '../Helpers/user_token';
import { ClientDataModel } from '../Models/ClientData';

export class ClientDataController {
  netWork = new NetWork();
  /** The last answer that parsed; an empty model without a record before the first. */
  model = new ClientDataModel();

  /** The parsed answer, whatever its "status"; fails when the request or the parse fails. */
  async getClientData(): Promise<ClientDataModel> {
    const netWork = this.netWork;
    const headers = await headersMap();
    const answer = await netWork.postData({ url: 'get_user_data', headers });
    const model = ClientDataModel.fromJson(answer);
    this.model = model;
    return model;
  }
}

// The signed-in user's conversations: "my_conversations" with the signed-in header set, no form.
import { NetWork } from '../Helpers/net_work';
import { headersMap } from '../Helpers/user_token';
import { MyConversationsModel } from '../Models/MyConversations';

export class MyConversationsController {
  netWork = new NetWork();
  /** The last answer that parsed; an empty model before the first. */
  model = new MyConversationsModel();

  /** The parsed answer, whatever its "status"; fails when the request or the parse fails. */
  async getMyConversations(): Promise<MyConversationsModel> {
    const headers = await headersMap();
    const answer = await this.netWork.postData({ url: 'my_conversations', headers });
    const model = MyConversationsModel.fromJson(answer);
    this.model = model;
    return model;
  }
}

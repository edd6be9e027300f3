// The requests of one conversation: create (or find) it, load its messages, send a message.
// No operation tests "status": the caller decides what an answer means.
import { NetWork } from '../../Helpers/net_work';
import { headersMap } from '../../Helpers/user_token';
import { AddChatModel, AddMessageModel, AllMessagesModel } from './model';

export class ChatController {
  netWork = new NetWork();
  addChatModel = new AddChatModel();
  allMessagesModel = new AllMessagesModel();
  addMessageModel = new AddMessageModel();

  /** "add_conversation" with "user_to": the id of the conversation with that user. */
  async createChat({ otherId }: { otherId?: number | null }): Promise<AddChatModel> {
    const headers = await headersMap();
    const answer = await this.netWork.postData({
      url: 'add_conversation',
      headers,
      formData: [['user_to', otherId]],
    });
    const model = AddChatModel.fromJson(answer);
    this.addChatModel = model;
    return model;
  }

  /** "get_conversation": the messages of the conversation, in the answer's order. */
  async getAllMessages({ chatId }: { chatId?: number | null }): Promise<AllMessagesModel> {
    const headers = await headersMap();
    const answer = await this.netWork.postData({
      url: 'get_conversation',
      headers,
      formData: [['conversation_id', chatId]],
    });
    const model = AllMessagesModel.fromJson(answer);
    this.allMessagesModel = model;
    return model;
  }

  /** "send_message": the message as the server stored it. */
  async sendMessage({
    body,
    chatId,
  }: {
    body: string;
    chatId?: number | null;
  }): Promise<AddMessageModel> {
    const headers = await headersMap();
    const answer = await this.netWork.postData({
      url: 'send_message',
      headers,
      formData: [
        ['conversation_id', chatId],
        ['body', body],
      ],
    });
    const model = AddMessageModel.fromJson(answer);
    this.addMessageModel = model;
    return model;
  }
}

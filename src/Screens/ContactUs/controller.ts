// The contact form's request: "contacts" with the name, phone and message, in this order.
import { asObject } from '../../Helpers/json';
import { NetWork } from '../../Helpers/net_work';
import { headersMap } from '../../Helpers/user_token';
import { ContactUsModel } from './model';

export class ContactUsController {
  netWork = new NetWork();
  /** The last accepted answer; an empty model before the first. */
  contactUsModel = new ContactUsModel();

  /**
   * The accepted answer's model, or none when the answer's "status" is not true. Fails when the
   * request fails or an accepted answer does not parse.
   */
  async contactUs({
    name,
    phone,
    msg,
  }: {
    name: string;
    phone: string;
    msg: string;
  }): Promise<ContactUsModel | undefined> {
    const headers = await headersMap();
    const answer = await this.netWork.postData({
      url: 'contacts',
      headers,
      formData: [
        ['name', name],
        ['phone', phone],
        ['msg', msg],
      ],
    });
    if (asObject(answer).status !== true) return undefined;
    const model = ContactUsModel.fromJson(answer);
    this.contactUsModel = model;
    return model;
  }
}

// Asks for one provider's page: the record, its ratings and its business gallery.
import { NetWork } from '../../../Helpers/net_work';
import { headersMap } from '../../../Helpers/user_token';
import { ServiceProviderDetailsModel } from './model';

export class ServiceProviderDetailsController {
  netWork = new NetWork();
  /** The last answer that parsed; an empty model before the first. */
  model = new ServiceProviderDetailsModel();

  /** The provider `userId`; the status is handed over untested. */
  async getProviderDetails({
    userId,
  }: {
    userId?: number | null;
  }): Promise<ServiceProviderDetailsModel> {
    const headers = await headersMap();
    const answer = await this.netWork.postData({
      url: 'get_provider',
      headers,
      formData: [['user_id', userId]],
    });
    const model = ServiceProviderDetailsModel.fromJson(answer);
    this.model = model;
    return model;
  }
}

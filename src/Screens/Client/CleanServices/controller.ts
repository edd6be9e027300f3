// Loads the services of a section with the public header set.
import { NetWork } from '../../../Helpers/net_work';
import { publicHeaders } from '../../../Helpers/user_token';
import { CleanServicesModel } from './model';

export class CleanServicesController {
  netWork = new NetWork();
  /** The last answer that parsed; an empty model before the first. */
  model = new CleanServicesModel();

  /** The services of section `categoryId` in server order; the status is handed over untested. */
  async getCleanServicesFromServer({
    categoryId,
  }: {
    categoryId: number;
  }): Promise<CleanServicesModel> {
    const headers = await publicHeaders();
    const answer = await this.netWork.postData({
      url: 'get_services',
      headers,
      formData: [['section_id', categoryId]],
    });
    const model = CleanServicesModel.fromJson(answer);
    this.model = model;
    return model;
  }
}

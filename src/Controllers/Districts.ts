// Loads the districts ("hay") of a city with the public header set.
import { NetWork } from '../Helpers/net_work';
import { publicHeaders } from '../Helpers/user_token';
import { DistrictsModel } from '../Models/Districts';

export class DistrictsController {
  netWork = new NetWork();
  /** The last answer that parsed; an empty model before the first. */
  model = new DistrictsModel();

  /** The districts of `cityId` in server order; the status is handed over untested. */
  async getDistrictsFromServer({
    cityId,
  }: { cityId?: number | null } = {}): Promise<DistrictsModel> {
    const netWork = this.netWork;
    const headers = await publicHeaders();
    const answer = await netWork.postData({
      url: 'get_hays',
      headers,
      formData: [['city_id', cityId]],
    });
    const model = DistrictsModel.fromJson(answer);
    this.model = model;
    return model;
  }
}

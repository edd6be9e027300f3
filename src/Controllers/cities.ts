// Loads the cities of a country with the public header set.
import { NetWork } from '../Helpers/net_work';
import { publicHeaders } from '../Helpers/user_token';
import { CitiesModel } from '../Models/Cities';

export class CitiesController {
  netWork = new NetWork();
  /** The last answer that parsed; an empty model before the first. */
  model = new CitiesModel();

  /** The cities of `countryId` in server order; the status is handed over untested. */
  async getCitiesFromServer({
    countryId,
  }: { countryId?: number | null } = {}): Promise<CitiesModel> {
    const netWork = this.netWork;
    const headers = await publicHeaders();
    const answer = await netWork.postData({
      url: 'get_cities',
      headers,
      formData: [['country_id', countryId]],
    });
    const model = CitiesModel.fromJson(answer);
    this.model = model;
    return model;
  }
}

// Loads the countries with the public header set.
import { NetWork } from '../Helpers/net_work';
import { publicHeaders } from '../Helpers/user_token';
import { CountriesModel } from '../Models/Countries';

export class CountriesController {
  netWork = new NetWork();
  /** The last answer that parsed; an empty model before the first. */
  model = new CountriesModel();

  /** The countries in server order; the status is handed over untested. */
  async getCountriesFromServer(): Promise<CountriesModel> {
    const netWork = this.netWork;
    const headers = await publicHeaders();
    const answer = await netWork.postData({ url: 'get_countries', headers });
    const model = CountriesModel.fromJson(answer);
    this.model = model;
    return model;
  }
}

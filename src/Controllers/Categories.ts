// Loads the service categories ("section") with the public header set.
import { NetWork } from '../Helpers/net_work';
import { publicHeaders } from '../Helpers/user_token';
import { CategoriesModel } from '../Models/Categories';

export class CategoriesController {
  netWork = new NetWork();
  /** The last answer that parsed; an empty model before the first. */
  model = new CategoriesModel();

  /** The categories in server order; the status is handed over untested. */
  async getCategoriesFromServer(): Promise<CategoriesModel> {
    const netWork = this.netWork;
    const headers = await publicHeaders();
    const answer = await netWork.postData({ url: 'get_sections', headers });
    const model = CategoriesModel.fromJson(answer);
    this.model = model;
    return model;
  }
}

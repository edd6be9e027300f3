// Loads the services of a category with the public header set.
import { NetWork } from '../Helpers/net_work';
import { publicHeaders } from '../Helpers/user_token';
import { SubCategoriesModel } from '../Models/SubCategories';

export class SubCategoriesController {
  netWork = new NetWork();
  /** The last answer that parsed; an empty model before the first. */
  model = new SubCategoriesModel();

  /** The services of `categoryId` in server order; the status is handed over untested. */
  async getSubCategoriesFromServer({
    categoryId,
  }: { categoryId?: number | null } = {}): Promise<SubCategoriesModel> {
    const netWork = this.netWork;
    const headers = await publicHeaders();
    const answer = await netWork.postData({
      url: 'get_services',
      headers,
      formData: [['section_id', categoryId]],
    });
    const model = SubCategoriesModel.fromJson(answer);
    this.model = model;
    return model;
  }
}

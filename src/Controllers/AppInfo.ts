// The application settings ("about" and the usage terms): "get_settings" with the public header
// set, so a visitor can read them too.
import { NetWork } from '../Helpers/net_work';
import { publicHeaders } from '../Helpers/user_token';
import { AppInfoModel } from '../Models/AppInfo';

export class AppInfoController {
  netWork = new NetWork();
  /** The last answer that parsed; an empty model before the first. */
  appInfoModel = new AppInfoModel();

  /** The parsed answer, whatever its "status"; fails when the request or the parse fails. */
  async getAppInfo(): Promise<AppInfoModel> {
    const headers = await publicHeaders();
    const answer = await this.netWork.postData({ url: 'get_settings', headers });
    const model = AppInfoModel.fromJson(answer);
    this.appInfoModel = model;
    return model;
  }
}

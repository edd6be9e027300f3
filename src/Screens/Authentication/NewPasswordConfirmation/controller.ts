// The last step of the password reset: the number of the reset, the new password and the code
// the user typed go to "change_pass_with_phone" with the public header set.
import { isJsonObject } from '../../../Helpers/json';
import { NetWork } from '../../../Helpers/net_work';
import { publicHeaders } from '../../../Helpers/user_token';
import { NewPasswordConfirmationModel } from './model';

export class NewPasswordConfirmationController {
  netWork = new NetWork();
  /** The last accepted answer; an empty model before the first. */
  model = new NewPasswordConfirmationModel();

  /**
   * Completes with the parsed answer when its "status" is the boolean true, with null for any
   * other "status" (the server refused). Fails when the request fails or an accepted answer does
   * not parse. A null `mobile` sends no "phone".
   */
  async resetPassword({
    mobile,
    password,
    code,
  }: {
    mobile: string | null;
    password: string;
    code: string;
  }): Promise<NewPasswordConfirmationModel | null> {
    const netWork = this.netWork;
    const headers = await publicHeaders();
    const answer = await netWork.postData({
      url: 'change_pass_with_phone',
      headers,
      formData: [
        ['phone', mobile],
        ['password', password],
        ['code', code],
      ],
    });
    if (!isJsonObject(answer) || answer.status !== true) return null;
    const model = NewPasswordConfirmationModel.fromJson(answer);
    this.model = model;
    return model;
  }
}

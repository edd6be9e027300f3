// The password-reset request: posts the number to "reset_password" with the public header set;
// an accepted answer's number becomes the number of the reset in progress ("phooone").
import { AnswerError } from '../../../Helpers/json';
import { NetWork } from '../../../Helpers/net_work';
import { RESET_PHONE_KEY } from '../../../Helpers/password_reset';
import { Prefs } from '../../../Helpers/prefs';
import { publicHeaders } from '../../../Helpers/user_token';
import { ForgetPasswordModel } from './model';

export class ForgetPasswordController {
  netWork = new NetWork();
  /** The last answer; an empty model before the first. */
  model = new ForgetPasswordModel();

  /**
   * Asks the server to send a code to `phone`. Completes with the answer whether its "status" is
   * true or false; fails when the request fails, the answer does not parse or has no "status".
   * `stillWanted`, when given, is asked once the answer is in: when it says no (the page has
   * closed), nothing is kept or written and the call completes with the answer unapplied.
   */
  async forgetPassword({
    phone,
    stillWanted,
  }: {
    phone: string;
    stillWanted?: () => boolean;
  }): Promise<ForgetPasswordModel> {
    const netWork = this.netWork;
    const headers = await publicHeaders();
    const answer = await netWork.postData({
      url: 'reset_password',
      headers,
      formData: [['phone', phone]],
    });
    const model = ForgetPasswordModel.fromJson(answer);
    if (!stillWanted || stillWanted()) {
      this.model = model;
      if (model.status === true) {
        // Issued, not awaited: the next page reads the key long after the write is done. An
        // absent number removes the key.
        Prefs.setString(RESET_PHONE_KEY, model.phone).catch(() => undefined);
      }
    }
    if (model.status === undefined) throw new AnswerError('"status" is missing');
    return model;
  }
}

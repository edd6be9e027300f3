// Changing a known password: "change_password" with the signed-in header set.
import { NetWork } from '../Helpers/net_work';
import { headersMap } from '../Helpers/user_token';
import { UpdatePasswordModel } from '../Models/UpdatePassword';

export class UpdatePasswordController {
  netWork = new NetWork();
  /** The last answer; a model with no fields set before the first. */
  model = new UpdatePasswordModel();

  /** Sends the two passwords in this order; the answer comes back whatever its "status". */
  async updatePassword({
    oldPassword,
    newPassword,
  }: {
    oldPassword: string;
    newPassword: string;
  }): Promise<UpdatePasswordModel> {
    const netWork = this.netWork;
    const headers = await headersMap();
    const answer = await netWork.postData({
      url: 'change_password',
      headers,
      formData: [
        ['old_password', oldPassword],
        ['new_password', newPassword],
      ],
    });
    const model = UpdatePasswordModel.fromJson(answer);
    this.model = model;
    return model;
  }
}

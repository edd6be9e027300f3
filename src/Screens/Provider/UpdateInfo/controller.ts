// The signed-in provider's profile update: "edit_user" with the signed-in header set, sending only
// the fields given, always with the stored push token. An accepted update rewrites the session's
// name, picture, phone number and country from the server's record.
import { decimal, NetWork, uploadFile, type FormEntries } from '../../../Helpers/net_work';
import { Prefs } from '../../../Helpers/prefs';
import { toJsonText } from '../../../Helpers/json';
import { headersMap } from '../../../Helpers/user_token';
import { UpdateProviderInfoModel } from './model';

export type UpdateProviderInfo = {
  name?: string;
  phone?: string;
  countryId?: number;
  cityId?: number;
  districtId?: number;
  /** A local picture file path. */
  img?: string;
  password?: string;
  /** Accepted and not sent: the server keeps the e-mail address of the account as it is. */
  email?: string;
  categoryId?: number;
  subCategoryId?: number;
  serviceDescription?: string;
  lat?: number;
  lng?: number;
};

export class UpdateProviderInfoController {
  netWork = new NetWork();
  /** The last accepted answer; empty before the first. */
  model = new UpdateProviderInfoModel();

  async updateData(update: UpdateProviderInfo = {}): Promise<UpdateProviderInfoModel> {
    const netWork = this.netWork;
    const deviceToken = await Prefs.getStringF('msgToken');
    const headers = await headersMap();
    const formData: FormEntries = [
      ['username', update.name],
      ['phone', update.phone],
      ['password', update.password],
      ['img', update.img === undefined ? undefined : uploadFile(update.img)],
      ['contry_id', update.countryId],
      ['city_id', update.cityId],
      ['hay_id', update.districtId],
      ['section_id', update.categoryId],
      ['service_id', update.subCategoryId],
      ['service_desc', update.serviceDescription],
      ['device_token', deviceToken],
      ['Latitude', update.lat === undefined ? undefined : decimal(update.lat)],
      ['longitude', update.lng === undefined ? undefined : decimal(update.lng)],
    ];
    const answer = await netWork.postData({ url: 'edit_user', headers, formData });
    const status = typeof answer === 'object' && answer !== null && 'status' in answer;
    if (status && (answer as { status: unknown }).status === true) {
      const model = UpdateProviderInfoModel.fromJson(answer);
      this.model = model;
      // A value the record leaves out keeps the session's own: an update never signs anyone out.
      const record = model.data;
      if (record?.username !== undefined) await Prefs.setString('username', record.username);
      if (record?.imageUrl !== undefined) await Prefs.setString('avatar', record.imageUrl);
      if (record?.phone !== undefined) await Prefs.setString('phone', record.phone);
      if (record?.countryId !== undefined) await Prefs.setInt('country_id', record.countryId);
      return model;
    }
    const data = (answer as { data?: unknown } | null)?.data ?? null;
    return new UpdateProviderInfoModel({ status: false, msg: toJsonText(data) });
  }
}

// Signs a provider up with "register", photos included, and stores the new session.
import { asObject } from '../../../Helpers/json';
import { NetWork, type FormEntries, type UploadFile } from '../../../Helpers/net_work';
import { Prefs } from '../../../Helpers/prefs';
import { publicHeaders } from '../../../Helpers/user_token';
import { refusalOf, SignUpDropped, writeSignUpSession } from '../../widgets/signUp';
import { ProviderRegistrationModel } from './model';

/** The server tells a provider's sign-up by this value, with its trailing blank. */
export const PROVIDER_TYPE = 'provider ';

export type ProviderSignUp = {
  userName?: string | null;
  mobile?: string | null;
  countryId?: number | null;
  cityId?: number | null;
  districtId?: number | null;
  categoryId?: number | null;
  subCategoryId?: number | null;
  serviceDescription?: string | null;
  password?: string | null;
  /** The picked photos, in order; each travels as "images[i]" after the text fields. */
  images: readonly UploadFile[];
};

export class ProviderRegistrationController {
  netWork = new NetWork();
  /** The last accepted sign-up; an empty model before the first. */
  model = new ProviderRegistrationModel();
  private closed = false;

  /** The page that owns the controller shows. */
  open(): void {
    this.closed = false;
  }

  /** The page has closed: an answer that arrives later is dropped and stores nothing. */
  close(): void {
    this.closed = true;
  }

  /**
   * An accepted sign-up is parsed, its session stored and the model returned; a refusal comes
   * back as a model with status false whose "msg" holds the JSON text of the answer's "data".
   * Fails when the request fails or an accepted answer cannot be read or stored.
   */
  async registerNewProvider(signUp: ProviderSignUp): Promise<ProviderRegistrationModel> {
    const deviceToken = await Prefs.getStringF('msgToken');
    const formData: FormEntries = [
      ['username', signUp.userName],
      ['phone', signUp.mobile],
      ['country_id', signUp.countryId],
      ['city_id', signUp.cityId],
      ['hay_id', signUp.districtId],
      ['section_id', signUp.categoryId],
      ['service_id', signUp.subCategoryId],
      ['service_desc', signUp.serviceDescription],
      ['password', signUp.password],
      ['device_token', deviceToken],
      ['type', PROVIDER_TYPE],
    ];
    signUp.images.forEach((image, index) => formData.push([`images[${index}]`, image]));
    const headers = await publicHeaders();
    const answer = await this.netWork.postData({ url: 'register', headers, formData });
    if (this.closed) throw new SignUpDropped();
    const o = asObject(answer);
    if (o.status !== true) return new ProviderRegistrationModel(refusalOf(o));
    const model = ProviderRegistrationModel.fromJson(o);
    writeSignUpSession(model.accessToken, model.data ?? {});
    this.model = model;
    return model;
  }
}

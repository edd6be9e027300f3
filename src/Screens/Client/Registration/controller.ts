// Signs a client up with "register" and stores the new session.
import { asObject } from '../../../Helpers/json';
import { NetWork } from '../../../Helpers/net_work';
import { Prefs } from '../../../Helpers/prefs';
import { publicHeaders } from '../../../Helpers/user_token';
import { ClientRegistrationModel } from './model';
import { refusalOf, SignUpDropped, writeSignUpSession } from '../../widgets/signUp';

export type ClientSignUp = {
  userName?: string | null;
  mobile?: string | null;
  countryId?: number | null;
  cityId?: number | null;
  password?: string | null;
};

export class ClientRegistrationController {
  netWork = new NetWork();
  /** The last accepted sign-up; an empty model before the first. */
  model = new ClientRegistrationModel();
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
  async registerNewClient({
    userName,
    mobile,
    countryId,
    cityId,
    password,
  }: ClientSignUp): Promise<ClientRegistrationModel> {
    const headers = await publicHeaders();
    const deviceToken = await Prefs.getStringF('msgToken');
    const answer = await this.netWork.postData({
      url: 'register',
      headers,
      formData: [
        ['username', userName],
        ['phone', mobile],
        ['country_id', countryId],
        ['city_id', cityId],
        ['password', password],
        ['device_token', deviceToken],
        ['type', 'client'],
      ],
    });
    if (this.closed) throw new SignUpDropped();
    const o = asObject(answer);
    if (o.status !== true) return new ClientRegistrationModel(refusalOf(o));
    const model = ClientRegistrationModel.fromJson(o);
    writeSignUpSession(model.accessToken, model.data ?? {});
    this.model = model;
    return model;
  }
}

// Asks for the providers of a service, narrowed at will by city, district and a search text.
import { NetWork } from '../../../Helpers/net_work';
import { headersMap } from '../../../Helpers/user_token';
import { ProvidersModel } from './model';

export type ProvidersQuery = {
  serviceId?: number | null;
  cityId?: number | null;
  districtId?: number | null;
  /** Sent as it is: an empty text is sent as an empty "term". */
  term?: string | null;
};

export class ProvidersController {
  netWork = new NetWork();
  /** The last answer that parsed; an empty model before the first. */
  model = new ProvidersModel();

  /** The providers in server order; the status is handed over untested. */
  async getProvidersFromServer({
    serviceId,
    cityId,
    districtId,
    term,
  }: ProvidersQuery = {}): Promise<ProvidersModel> {
    const headers = await headersMap();
    const answer = await this.netWork.postData({
      url: 'get_providers',
      headers,
      formData: [
        ['service_id', serviceId],
        ['city_id', cityId],
        ['hay_id', districtId],
        ['term', term],
      ],
    });
    const model = ProvidersModel.fromJson(answer);
    this.model = model;
    return model;
  }
}

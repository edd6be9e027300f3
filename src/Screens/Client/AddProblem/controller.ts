// Sends an order to a provider. Only an accepted answer is read; a refusal yields nothing.
import { asObject } from '../../../Helpers/json';
import { decimal, NetWork } from '../../../Helpers/net_work';
import { headersMap } from '../../../Helpers/user_token';
import { AddProblemModel } from './model';

export type ProblemForm = {
  providerId?: number;
  sectionId?: number;
  serviceId?: number;
  fullName?: string;
  phone?: string;
  addressTitle?: string;
  /** Decimal degrees, sent with all their digits. */
  lat?: number;
  long?: number;
  orderDescription?: string;
  mapAddress?: string;
};

export class AddProblemController {
  netWork = new NetWork();
  /** The last accepted answer; an empty model before the first. */
  model = new AddProblemModel();

  /** The created order, or null when the server refused it. */
  async addProblem(form: ProblemForm): Promise<AddProblemModel | null> {
    const headers = await headersMap();
    const answer = await this.netWork.postData({
      url: 'add_problem',
      headers,
      formData: [
        ['provider_id', form.providerId],
        ['section_id', form.sectionId],
        ['service_id', form.serviceId],
        ['fullname', form.fullName],
        ['phone', form.phone],
        ['address_title', form.addressTitle],
        ['Latitude', form.lat === undefined ? undefined : decimal(form.lat)],
        ['longitude', form.long === undefined ? undefined : decimal(form.long)],
        ['order_desc', form.orderDescription],
        ['map_address', form.mapAddress],
      ],
    });
    if (asObject(answer).status !== true) return null;
    const model = AddProblemModel.fromJson(answer);
    this.model = model;
    return model;
  }
}

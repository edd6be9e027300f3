// The provider's position on the server: the provider's own reports ("provider_set_location")
// and a client's lookup of an order's provider ("provider_get_location"). The only two paths
// whose coordinates travel as "latitude" and "longitude" in lower case.
import { decimal, NetWork } from '../Helpers/net_work';
import { headersMap } from '../Helpers/user_token';
import { GetProviderModel } from '../Models/GetProviderLocationModel';
import { UpdatedLocationModel } from '../Models/updatedLocationModel';

export class UpdateLocationController {
  netWork = new NetWork();
  /** The last report's answer; empty before the first. */
  updatedLocationModel = new UpdatedLocationModel();
  /** The last lookup's answer; empty before the first. */
  getProviderModel = new GetProviderModel();

  /** Reports a position, "longitude" first; the answer comes back whatever its "status". */
  async updateProviderLocation({
    lat,
    lng,
  }: {
    lat: number;
    lng: number;
  }): Promise<UpdatedLocationModel> {
    const netWork = this.netWork;
    const headers = await headersMap();
    const answer = await netWork.postData({
      url: 'provider_set_location',
      headers,
      formData: [
        ['longitude', decimal(lng)],
        ['latitude', decimal(lat)],
      ],
    });
    const model = UpdatedLocationModel.fromJson(answer);
    this.updatedLocationModel = model;
    return model;
  }

  /** The provider's last reported position; the answer comes back whatever its "status". */
  async getProviderLocation(providerId: number | undefined): Promise<GetProviderModel> {
    const netWork = this.netWork;
    const headers = await headersMap();
    const answer = await netWork.postData({
      url: 'provider_get_location',
      headers,
      formData: [['provider_id', providerId]],
    });
    const model = GetProviderModel.fromJson(answer);
    this.getProviderModel = model;
    return model;
  }
}

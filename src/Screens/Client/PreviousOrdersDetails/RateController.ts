// The client's rating of the provider of a finished order: "rating_user" with the signed-in
// header set and the form "user_to", "star" (a decimal with at least one digit after the point:
// 3.0, 4.5), "comment".
import { decimal, NetWork } from '../../../Helpers/net_work';
import { headersMap } from '../../../Helpers/user_token';
import { RatingProviderModel } from './RateModel';

export class RatingProviderController {
  netWork = new NetWork();
  /** The last accepted answer; an empty model before the first. */
  model = new RatingProviderModel();

  /**
   * The parsed answer when the server accepted the rating ("status" true), else none; fails when
   * the request fails or an accepted answer does not parse.
   */
  async rateProvider({
    providerId,
    stars,
    comment,
  }: {
    providerId: number | undefined;
    stars: number;
    comment: string;
  }): Promise<RatingProviderModel | undefined> {
    const netWork = this.netWork;
    const headers = await headersMap();
    const answer = await netWork.postData({
      url: 'rating_user',
      headers,
      formData: [
        ['user_to', providerId],
        ['star', decimal(stars)],
        ['comment', comment],
      ],
    });
    if ((answer as { status?: unknown } | null)?.status !== true) return undefined;
    const model = RatingProviderModel.fromJson(answer);
    this.model = model;
    return model;
  }
}

// The business gallery's three requests: list the pictures ("get_images"), add one ("add_image",
// one file part "image[0]") and delete one ("delete_image"). All three share one `NetWork`,
// made at the first use.
import { NetWork, type UploadFile } from '../../../Helpers/net_work';
import { headersMap } from '../../../Helpers/user_token';
import { AddImagesModels } from './AddImagesToGalleryModel';
import { GetProviderGalleryModel } from './GetGalleryModel';
import { RemoveImageFromGalleryModel } from './RemoveImageFromGalleryModel';

let netWork: NetWork | undefined;
const galleryNetWork = () => (netWork ??= new NetWork());

export class ProviderBusinessGalleryController {
  getProviderGalleryModel = new GetProviderGalleryModel();
  removeImageFromGalleryModel = new RemoveImageFromGalleryModel();
  addImagesModels = new AddImagesModels();

  /** The parsed list, whatever its "status"; fails when the request or the parse fails. */
  async getBusinessGallery(): Promise<GetProviderGalleryModel> {
    const headers = await headersMap();
    const answer = await galleryNetWork().postData({ url: 'get_images', headers });
    const model = GetProviderGalleryModel.fromJson(answer);
    this.getProviderGalleryModel = model;
    return model;
  }

  /** Uploads one picture under "image[0]"; the parsed answer, whatever its "status". */
  async addImagesInGallery({ image }: { image: UploadFile }): Promise<AddImagesModels> {
    const headers = await headersMap();
    const answer = await galleryNetWork().postData({
      url: 'add_image',
      headers,
      formData: [['image[0]', image]],
    });
    const model = AddImagesModels.fromJson(answer);
    this.addImagesModels = model;
    return model;
  }

  /** Deletes the picture `imageId`; the parsed answer, whatever its "status". */
  async removeImageFromGallery({
    imageId,
  }: {
    imageId: number;
  }): Promise<RemoveImageFromGalleryModel> {
    const headers = await headersMap();
    const answer = await galleryNetWork().postData({
      url: 'delete_image',
      headers,
      formData: [['image_id', imageId]],
    });
    const model = RemoveImageFromGalleryModel.fromJson(answer);
    this.removeImageFromGalleryModel = model;
    return model;
  }
}

// The gallery requests against the stand-in: what each sends, the answers' reading, and that a
// provider deletes only its own pictures.
import { parseJsonText } from '../../../../Helpers/json';
import { fakeImagePicker } from '../../../../Platform/fakes/imagePicker';
import { signInAs, useStandIn } from '../../../../testing/standIn';
import { AddImagesModels } from '../AddImagesToGalleryModel';
import { ProviderBusinessGalleryController } from '../controller';
import { GetProviderGalleryModel } from '../GetGalleryModel';
import { RemoveImageFromGalleryModel } from '../RemoveImageFromGalleryModel';

const server = useStandIn({ language: 'en' });
const sent = (path: string) => server().requests.filter((r) => r.path === path);
const json = (value: unknown) => parseJsonText(JSON.stringify(value));

describe('ProviderBusinessGalleryController', () => {
  beforeEach(() => signInAs(server(), 'provider'));

  it("lists, adds and deletes the signed-in provider's pictures", async () => {
    const controller = new ProviderBusinessGalleryController();
    const before = await controller.getBusinessGallery();
    expect(before.data.map((d) => d.id)).toEqual([1, 2]);
    expect(String(before.data[0]!.imageUrl)).toMatch(/\/purlox\/uploads\/gallery\/1\.png$/);
    expect(sent('get_images')[0]!.hasBody).toBe(false);

    const file = fakeImagePicker.file('/data/cache/picked/room.png', 'png-bytes');
    const added = await controller.addImagesInGallery({ image: file });
    expect(added.status).toBe(true);
    expect(added.data.id).toBeGreaterThan(2);
    expect(controller.addImagesModels).toBe(added);
    const upload = sent('add_image')[0]!;
    expect(upload.fields).toEqual([]);
    expect(upload.files.map((f) => [f.name, f.filename])).toEqual([['image[0]', 'room.png']]);
    // The stored picture is served back by its address.
    const served = await fetch(added.data.imageUrl!);
    expect(Buffer.from(await served.arrayBuffer()).toString()).toBe('png-bytes');

    const removed = await controller.removeImageFromGallery({ imageId: 1 });
    expect(removed.status).toBe(true);
    expect(sent('delete_image')[0]!.fields).toEqual([{ name: 'image_id', value: '1' }]);
    const after = await controller.getBusinessGallery();
    expect(after.data.map((d) => d.id)).toEqual([2, added.data.id]);
  });

  it("refuses to delete another provider's picture", async () => {
    await signInAs(server(), 'client');
    const model = await new ProviderBusinessGalleryController().removeImageFromGallery({
      imageId: 1,
    });
    expect(model.status).toBe(false);
    expect(server().store.images.some((i) => i.id === 1)).toBe(true);
  });

  it.each([
    ['a status 500', { httpStatus: 500, body: 'x' }],
    ['a "data" that is a text', { json: { status: true, data: 'none' } }],
  ])('fails the list for %s and keeps the model it had', async (_c, script) => {
    server().scripts.push({ path: 'get_images', ...script });
    const controller = new ProviderBusinessGalleryController();
    const kept = controller.getProviderGalleryModel;
    await expect(controller.getBusinessGallery()).rejects.toThrow();
    expect(controller.getProviderGalleryModel).toBe(kept);
  });
});

describe('the gallery answers', () => {
  it.each([
    ['an empty list', { status: true, data: [] }, true],
    ['an item without "image_url"', { status: true, data: [{ id: 1, image: 5 }] }, true],
    ['an item whose "id" is a text', { status: true, data: [{ id: '1' }] }, false],
    ['no "data"', { status: true }, false],
  ])('the list with %s', (_c, answer, parses) => {
    const read = () => GetProviderGalleryModel.fromJson(json(answer));
    if (parses) expect(read().data).toBeDefined();
    else expect(read).toThrow();
  });

  it.each([
    ['a refusal with an empty "data" object', { status: false, data: {} }, true],
    ['a "data" that is a text', { status: false, data: 'x' }, false],
    ['a list under "image"', { status: true, data: { image: [] } }, false],
  ])('the upload with %s', (_c, answer, parses) => {
    const read = () => AddImagesModels.fromJson(json(answer));
    if (parses) expect(read().data.id).toBeUndefined();
    else expect(read).toThrow();
  });

  it.each([[{ a: 1 }], [[1]], ['gone'], [null]])('the delete takes any "data" (%j)', (data) => {
    expect(RemoveImageFromGalleryModel.fromJson(json({ status: true, data })).status).toBe(true);
  });
});

import { AnswerError } from '../../../../Helpers/json';
import { uploadFile } from '../../../../Helpers/net_work';
import { openStore } from '../../../../Helpers/prefs';
import { useStandIn } from '../../../../testing/standIn';
import { ProviderRegistrationController } from '../controller';

const server = useStandIn({ language: 'en' });

const last = () => server().requests[server().requests.length - 1]!;

const photo = (name: string) =>
  uploadFile(`file:///data/cache/ImagePicker/${name}`, new Blob([`bytes of ${name}`]));

const newProvider = {
  userName: 'nour',
  mobile: '0555000222',
  countryId: 1,
  cityId: 1,
  districtId: 2,
  categoryId: 2,
  subCategoryId: 3,
  serviceDescription: 'Pipes and taps',
  password: 'secret-2',
  images: [photo('a.png'), photo('b.jpg')],
};

describe('registerNewProvider', () => {
  it('sends the text fields in order, "type" with its trailing blank, then the photos', async () => {
    await (await openStore()).setString('msgToken', 'push-8');
    const model = await new ProviderRegistrationController().registerNewProvider(newProvider);
    expect(model.status).toBe(true);
    expect(last().fields).toEqual([
      { name: 'username', value: 'nour' },
      { name: 'phone', value: '0555000222' },
      { name: 'country_id', value: '1' },
      { name: 'city_id', value: '1' },
      { name: 'hay_id', value: '2' },
      { name: 'section_id', value: '2' },
      { name: 'service_id', value: '3' },
      { name: 'service_desc', value: 'Pipes and taps' },
      { name: 'password', value: 'secret-2' },
      { name: 'device_token', value: 'push-8' },
      { name: 'type', value: 'provider ' },
    ]);
    expect(last().fields.at(-1)!.value).toHaveLength(9);
    expect(last().files.map((f) => [f.name, f.filename, f.mimeType, f.data.toString()])).toEqual([
      ['images[0]', 'a.png', 'application/octet-stream', 'bytes of a.png'],
      ['images[1]', 'b.jpg', 'application/octet-stream', 'bytes of b.jpg'],
    ]);
    expect(last().headers).not.toHaveProperty('authorization');
  });

  it('sends no file part without photos', async () => {
    await new ProviderRegistrationController().registerNewProvider({ ...newProvider, images: [] });
    expect(last().files).toEqual([]);
    expect(last().hasBody).toBe(true);
  });

  it('stores the same session keys as a client sign-up, not the category or the service', async () => {
    const model = await new ProviderRegistrationController().registerNewProvider(newProvider);
    expect(model.data!.sectionId).toBe('2');
    expect(model.data!.subSectionId).toBe('3');
    const store = await openStore();
    expect([...store.keys()].sort()).toEqual([
      'authToken',
      'avatar',
      'city_id',
      'country_id',
      'phone',
      'type',
      'username',
    ]);
    expect(store.getString('type')).toBe('provider');
    expect(store.getInt('country_id')).toBe(1);
  });

  it('stores nothing when the city id of an accepted answer cannot be read as an integer', async () => {
    server().scripts.push({
      path: 'register',
      json: {
        status: true,
        msg: 'ok',
        access_token: 't',
        data: { city_id: 'Riyadh', created_at: '2024-05-01 10:00:00', rating_data: [] },
      },
    });
    const request = new ProviderRegistrationController().registerNewProvider(newProvider);
    await expect(request).rejects.toBeInstanceOf(AnswerError);
    expect([...(await openStore()).keys()]).toEqual([]);
  });

  it('hands back a refusal with the server message kept beside the field list', async () => {
    const model = await new ProviderRegistrationController().registerNewProvider({
      ...newProvider,
      subCategoryId: 5,
    });
    expect(model.status).toBe(false);
    expect(model.serverMsg).toBe('The given data was invalid');
    expect(JSON.parse(model.msg!)).toEqual({
      service_id: ['The selected service is not in the selected category.'],
    });
  });
});

import { RequestError } from '../../../../Helpers/net_work';
import { settings } from '../../../../Helpers/settings';
import { signInAs, useStandIn } from '../../../../testing/standIn';
import { CleanServicesController } from '../../CleanServices/controller';
import { ProvidersController } from '../controller';

const server = useStandIn({ language: 'en' });

const sent = (path: string) => server().requests.filter((r) => r.path === path);

describe('CleanServicesController', () => {
  it.each([1, 2])(
    'asks for section %i with the public header set, also when signed in',
    async (section) => {
      await signInAs(server(), 'client');
      const model = await new CleanServicesController().getCleanServicesFromServer({
        categoryId: section,
      });
      expect(model.status).toBe(true);
      expect(model.data.length).toBeGreaterThan(0);
      const [request] = sent('get_services');
      expect(request!.fields).toEqual([{ name: 'section_id', value: String(section) }]);
      expect(
        request!.headerNames.filter((h) => /^(app-id|accept-language|authorization)$/i.test(h)),
      ).toEqual(['app-id', 'Accept-Language']);
      expect(request!.headers['app-id']).toBe(settings.appId);
    },
  );

  it('keeps its last model when an answer does not parse', async () => {
    const controller = new CleanServicesController();
    const good = await controller.getCleanServicesFromServer({ categoryId: 1 });
    server().scripts.push({ path: 'get_services', json: { status: true, data: [{ id: '1' }] } });
    await expect(controller.getCleanServicesFromServer({ categoryId: 1 })).rejects.toThrow();
    expect(controller.model).toBe(good);
  });
});

describe('ProvidersController.getProvidersFromServer', () => {
  beforeEach(() => signInAs(server(), 'client'));

  it.each([
    ['the service alone', { serviceId: 1 }, [['service_id', '1']]],
    [
      'an empty search text',
      { serviceId: 1, term: '' },
      [
        ['service_id', '1'],
        ['term', ''],
      ],
    ],
    [
      'every field, in order',
      { term: 'Sara', districtId: 2, cityId: 1, serviceId: 1 },
      [
        ['service_id', '1'],
        ['city_id', '1'],
        ['hay_id', '2'],
        ['term', 'Sara'],
      ],
    ],
    [
      'a district of none',
      { serviceId: 1, cityId: 1, districtId: null },
      [
        ['service_id', '1'],
        ['city_id', '1'],
      ],
    ],
  ])('sends %s with the signed-in header set', async (_case, query, fields) => {
    await new ProvidersController().getProvidersFromServer(query);
    const [request] = sent('get_providers');
    expect(request!.fields.map((f) => [f.name, f.value])).toEqual(fields);
    expect(request!.headers.authorization).toBe('token-client-1');
  });

  it('gives the seeded providers of a city and district', async () => {
    const model = await new ProvidersController().getProvidersFromServer({
      serviceId: 1,
      cityId: 1,
      districtId: 2,
    });
    expect(model.data.map((p) => p.username)).toEqual(['Sara Cleaning']);
  });

  it.each([
    ['a failed request', { path: 'get_providers', httpStatus: 500, body: 'oops' }, RequestError],
    ['an HTML body', { path: 'get_providers', body: '<html></html>' }, RequestError],
    ['an answer that does not parse', { path: 'get_providers', json: { status: true } }, Error],
  ])('fails on %s and keeps its last model', async (_case, script, kind) => {
    const controller = new ProvidersController();
    const before = controller.model;
    server().scripts.push(script);
    await expect(controller.getProvidersFromServer({ serviceId: 1 })).rejects.toBeInstanceOf(kind);
    expect(controller.model).toBe(before);
  });

  it('keeps the answer that completed last when two calls are in flight', async () => {
    const controller = new ProvidersController();
    server().scripts.push({ path: 'get_providers', times: 1, delayMs: 150 });
    const slow = controller.getProvidersFromServer({ serviceId: 1, term: 'Sara' });
    const fast = await controller.getProvidersFromServer({ serviceId: 1, term: 'Nour' });
    await slow;
    expect(fast.data.map((p) => p.username)).toEqual(['Nour Home Care']);
    expect(controller.model.data.map((p) => p.username)).toEqual(['Sara Cleaning']);
  });
});

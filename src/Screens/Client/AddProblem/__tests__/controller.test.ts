import { signInAs, useStandIn } from '../../../../testing/standIn';
import { ServiceProviderDetailsController } from '../../ProviderDetails/controller';
import { AddProblemController, type ProblemForm } from '../controller';

const server = useStandIn({ language: 'en' });
beforeEach(() => signInAs(server(), 'client'));

const FORM: ProblemForm = {
  providerId: 2,
  sectionId: 1,
  serviceId: 1,
  fullName: 'client1',
  phone: '0500000001',
  addressTitle: 'Home',
  lat: 24.7136,
  long: 30,
  orderDescription: 'The sink leaks',
  mapAddress: '',
};

const sentFields = () =>
  server()
    .requests.filter((r) => r.path === 'add_problem')
    .map((r) => r.fields.map((f) => [f.name, f.value]));

describe('AddProblemController.addProblem', () => {
  it('sends the ten fields in order, the decimals with all their digits, and keeps the order', async () => {
    const controller = new AddProblemController();
    const model = await controller.addProblem(FORM);
    expect(sentFields()).toEqual([
      [
        ['provider_id', '2'],
        ['section_id', '1'],
        ['service_id', '1'],
        ['fullname', 'client1'],
        ['phone', '0500000001'],
        ['address_title', 'Home'],
        ['Latitude', '24.7136'],
        ['longitude', '30.0'],
        ['order_desc', 'The sink leaks'],
        ['map_address', ''],
      ],
    ]);
    expect(model?.data.latitude).toBe('24.7136');
    expect(controller.model).toBe(model);
    expect(server().requests[0]!.headers.authorization).toBe('token-client-1');
  });

  it('leaves out an entry given as none', async () => {
    await new AddProblemController().addProblem({ ...FORM, mapAddress: undefined });
    expect(sentFields()[0]!.map(([name]) => name)).not.toContain('map_address');
  });

  it.each([
    ['a refusal with field messages', { status: false, msg: 'x', data: { phone: ['bad'] } }],
    ['"status" as the text "true"', { status: 'true', msg: 'x', data: null }],
    ['a refusal without data', { status: false }],
  ])('yields nothing for %s and keeps its last answer', async (_case, json) => {
    const controller = new AddProblemController();
    const before = controller.model;
    server().scripts.push({ path: 'add_problem', json });
    await expect(controller.addProblem(FORM)).resolves.toBeNull();
    expect(controller.model).toBe(before);
  });

  it.each([
    [
      'an accepted answer without "date_string"',
      {
        json: {
          status: true,
          msg: 'x',
          data: { id: 1, created_at: '2026-01-01T00:00:00Z', updated_at: '2026-01-01T00:00:00Z' },
        },
      },
    ],
    ['an answer that is no object', { json: [true] }],
    ['a status 500', { httpStatus: 500, body: 'down' }],
  ])('fails on %s', async (_case, script) => {
    server().scripts.push({ path: 'add_problem', ...script });
    await expect(new AddProblemController().addProblem(FORM)).rejects.toThrow();
  });
});

describe('ServiceProviderDetailsController.getProviderDetails', () => {
  it('asks for "user_id" with the signed-in set and reads the gallery', async () => {
    const model = await new ServiceProviderDetailsController().getProviderDetails({ userId: 101 });
    const request = server().requests.find((r) => r.path === 'get_provider')!;
    expect(request.fields).toEqual([{ name: 'user_id', value: '101' }]);
    expect(model.data.username).toBe('Sara Cleaning');
    expect(model.data.images).toHaveLength(3);
  });

  it('replaces its kept answer only with one that parses', async () => {
    const controller = new ServiceProviderDetailsController();
    const good = await controller.getProviderDetails({ userId: 2 });
    server().scripts.push({ path: 'get_provider', json: { status: true, data: { id: 2 } } });
    await expect(controller.getProviderDetails({ userId: 2 })).rejects.toThrow();
    expect(controller.model).toBe(good);
  });
});

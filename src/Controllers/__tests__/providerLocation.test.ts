// The provider's position on the server, against the stand-in over HTTP: the provider's reports
// and a client's lookup of an order's provider.
import { AnswerError } from '../../Helpers/json';
import { RequestError } from '../../Helpers/net_work';
import { signInAs, useStandIn } from '../../testing/standIn';
import { UpdateLocationController } from '../UpdateProviderLocation';

const server = useStandIn({ language: 'en' });

const last = () => server().requests[server().requests.length - 1]!;
const provider = () => server().store.byUsername('provider1')!;

describe('UpdateLocationController.updateProviderLocation', () => {
  it('sends "longitude" then "latitude" as decimals with the signed-in set; the server keeps them', async () => {
    await signInAs(server(), 'provider');
    const controller = new UpdateLocationController();
    const answer = await controller.updateProviderLocation({ lat: 30, lng: 46.6753 });
    expect(answer.status).toBe(true);
    expect(typeof answer.data).toBe('string');
    expect(controller.updatedLocationModel).toBe(answer);
    expect(last().path).toBe('provider_set_location');
    expect(last().fields).toEqual([
      { name: 'longitude', value: '46.6753' },
      { name: 'latitude', value: '30.0' },
    ]);
    expect(last().headers.authorization).toBe(provider().token);
    expect([provider().latitude, provider().longitude]).toEqual(['30.0', '46.6753']);
  });

  it.each([
    ['"data" absent', { status: true, msg: 'ok' }, undefined],
    ['"data" null', { status: true, msg: 'ok', data: null }, undefined],
    ['a refusal with a text', { status: false, msg: 'no', data: '' }, undefined],
    ['"data" an object', { status: true, msg: 'ok', data: {} }, AnswerError],
    ['"data" a list', { status: true, msg: 'ok', data: [] }, AnswerError],
    ['"msg" a number', { status: true, msg: 5, data: '' }, AnswerError],
    ['"status" a text', { status: 'true', msg: 'ok', data: '' }, AnswerError],
  ])('with %s', async (_c, json, failure) => {
    await signInAs(server(), 'provider');
    server().scripts.push({ path: 'provider_set_location', json });
    const controller = new UpdateLocationController();
    const before = controller.updatedLocationModel;
    const report = controller.updateProviderLocation({ lat: 24.5, lng: 46.5 });
    if (failure) {
      await expect(report).rejects.toBeInstanceOf(failure);
      expect(controller.updatedLocationModel).toBe(before);
    } else {
      await expect(report).resolves.toMatchObject({ status: json.status });
    }
  });

  it('fails on a status 500', async () => {
    await signInAs(server(), 'provider');
    server().scripts.push({ path: 'provider_set_location', httpStatus: 500, body: 'down' });
    await expect(
      new UpdateLocationController().updateProviderLocation({ lat: 1, lng: 2 }),
    ).rejects.toBeInstanceOf(RequestError);
  });
});

describe('UpdateLocationController.getProviderLocation', () => {
  it('gives a client with an order the provider’s last reported position', async () => {
    provider().latitude = '24.1';
    provider().longitude = '46.2';
    await signInAs(server(), 'client');
    const controller = new UpdateLocationController();
    const answer = await controller.getProviderLocation(provider().id);
    expect(last().fields).toEqual([{ name: 'provider_id', value: String(provider().id) }]);
    expect(answer.status).toBe(true);
    expect(answer.toJson()).toMatchObject({ data: { latitude: '24.1', longitude: '46.2' } });
    expect(controller.getProviderModel).toBe(answer);
  });

  it('the server refuses a client without an order with that provider', async () => {
    server().store.orders.length = 0;
    await signInAs(server(), 'client');
    // The refusal carries no record, so the answer does not parse.
    await expect(
      new UpdateLocationController().getProviderLocation(provider().id),
    ).rejects.toBeInstanceOf(AnswerError);
    expect(last().path).toBe('provider_get_location');
  });

  it.each([
    ['numbers for the coordinates', { status: true, data: { latitude: 24, longitude: 46 } }, true],
    ['"msg" an object', { status: true, msg: { a: 1 }, data: {} }, true],
    ['a refusal with a record', { status: false, msg: 'no', data: {} }, true],
    ['"data" null, also when refused', { status: false, msg: 'no', data: null }, false],
    ['"data" a text', { status: true, data: 'x' }, false],
    ['"data" a list', { status: true, data: [] }, false],
  ])('with %s', async (_c, json, parses) => {
    await signInAs(server(), 'client');
    server().scripts.push({ path: 'provider_get_location', json });
    const lookup = new UpdateLocationController().getProviderLocation(2);
    if (parses) await expect(lookup).resolves.toMatchObject({ status: json.status });
    else await expect(lookup).rejects.toBeInstanceOf(AnswerError);
  });

  it('sends an empty form without an id', async () => {
    await signInAs(server(), 'client');
    server().scripts.push({ path: 'provider_get_location', json: { status: false, data: {} } });
    await new UpdateLocationController().getProviderLocation(undefined);
    expect(last().fields).toEqual([]);
  });
});

import { AnswerError, toJsonText } from '../../../../Helpers/json';
import { CITY, envelope, jsonObject, providerJson } from '../../../../testing/providerAnswers';
import { AddProblemModel } from '../../AddProblem/model';
import { ServiceProviderDetailsModel } from '../model';

const IMAGE = `{"id": 3, "image": "g/3.png", "user_id": 2, "active": 1, "image_url": "http://h/g/3.png"}`;
const object = jsonObject;
const answer = envelope;

const provider = (changes: Record<string, string> = {}) =>
  providerJson({
    email: '{"any": "kind"}',
    Latitude: '24.69',
    longitude: '"46.68"',
    images: `[${IMAGE}, ${IMAGE}]`,
    service_desc: '"x"',
    ...changes,
  });

describe('ServiceProviderDetailsModel', () => {
  it("reads the provider with its gallery and ratings, raters' own ratings untouched", () => {
    const model = ServiceProviderDetailsModel.fromJson(answer(provider()));
    expect(model.data.images.map((i) => i.imageUrl)).toEqual([
      'http://h/g/3.png',
      'http://h/g/3.png',
    ]);
    expect(model.data.email).toEqual({ any: 'kind' });
    expect(model.data.latitude).toBe(24.69);
    const rater = (model.toJson().data as { rating_data: { user: { rating_data: string } }[] })
      .rating_data[0]!.user.rating_data;
    expect(toJsonText(rater)).toBe('[{"id":9,"star":4.5}]');
    const keys = Object.keys(model.toJson().data as object);
    expect(keys.slice(0, 5)).toEqual(['id', 'type', 'username', 'email', 'active']);
    expect(keys.slice(-3)).toEqual(['country', 'city', 'images']);
    expect(keys).not.toContain('service_desc');
  });

  it('parses a provider without ratings or pictures sent as empty lists', () => {
    const model = ServiceProviderDetailsModel.fromJson(
      answer(provider({ rating_data: '[]', images: '[]' })),
    );
    expect([model.data.ratingData, model.data.images]).toEqual([[], []]);
  });

  it('parses a refusal that still holds a whole provider', () => {
    expect(
      ServiceProviderDetailsModel.fromJson(answer(provider(), '"status": false, ')).status,
    ).toBe(false);
  });

  it.each([
    ['no "images"', provider({ images: '' })],
    ['"images" null', provider({ images: 'null' })],
    ['a "rating" as text', provider({ rating: '"4"' })],
    ['a "rating" of 4.0', provider({ rating: '4.0' })],
    ['an "order_count" as text', provider({ order_count: '"3"' })],
    ['a rating without its rater', provider({ rating_data: '[{"id": 1}]' })],
    ['a "country" that is null', provider({ country: 'null' })],
    ['a city "Latitude" as a number', provider({ city: CITY.replace('"24.7"', '24.7') })],
    ["a refusal's field messages", '{"user_id": ["required"]}'],
    ['a "data" text', '"none"'],
  ])('fails with %s', (_case, data) => {
    expect(() => ServiceProviderDetailsModel.fromJson(answer(data))).toThrow(AnswerError);
  });
});

describe('AddProblemModel', () => {
  const order = (changes: Record<string, string> = {}) =>
    object({
      user_to: '"2"',
      user_from: '1',
      section_id: '"1"',
      sub_section_id: '"1"',
      fullname: '"c1"',
      phone: '"05"',
      address_title: '"Home"',
      Latitude: '"24.7136"',
      longitude: '"30.0"',
      order_desc: '"leak"',
      order_type: '"wating"',
      updated_at: '"2026-03-07T10:00:00.000000Z"',
      created_at: '"2026-03-07T10:00:00.000000Z"',
      id: '5',
      date_string: '"2021-03-07"',
      order_type_string: '"أنتظار"',
      order_number: '"1005"',
      ...changes,
    });

  it('reads the created order and writes its date back padded', () => {
    const model = AddProblemModel.fromJson(answer(order()));
    expect(model.data.latitude).toBe('24.7136');
    const json = model.toJson() as { data: Record<string, unknown> };
    expect(Object.keys(json)).toEqual(['status', 'msg', 'data']);
    expect(json.data.date_string).toBe('2021-03-07');
    expect(new Date(json.data.created_at as string).toISOString()).toBe('2026-03-07T10:00:00.000Z');
  });

  it.each([
    ['a "user_to" as a number', order({ user_to: '2' })],
    ['no "date_string"', order({ date_string: '' })],
    ['a one-digit month', order({ date_string: '"2021-3-07"' })],
    ['a "created_at" that is no date', order({ created_at: '"yesterday"' })],
    ['an "id" of 5.0', order({ id: '5.0' })],
    ['no "data"', 'null'],
  ])('fails with %s', (_case, data) => {
    expect(() => AddProblemModel.fromJson(answer(data))).toThrow(AnswerError);
  });
});

// The account answers read by the password pages: the two sides' profile records and the
// password-change answer. Answers are given as JSON text, so that 7 and 7.0 differ.
import { AnswerError, parseJsonText, toJsonText } from '../../Helpers/json';
import { ClientDataModel } from '../ClientData';
import { ProviderDataModel } from '../ProviderData';
import { UpdatePasswordModel } from '../UpdatePassword';

type Fields = Record<string, string | undefined>;

/** A JSON object text from key -> JSON text; an undefined value leaves the key out. */
function object(fields: Fields): string {
  return `{${Object.entries(fields)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `"${k}": ${v}`)
    .join(', ')}}`;
}

const COUNTRY = object({
  id: '1',
  country_name: '"Saudi Arabia"',
  country_key: '"+966"',
  icon: '"countries/sa.png"',
  icon_url: '"http://h/countries/sa.png"',
});
const CITY = object({ id: '2', city_name: '"Jeddah"', country_id: '1', active: '1' });

const CLIENT: Fields = {
  id: '1',
  type: '"client"',
  username: '"client1"',
  email: '"client1@example.com"',
  active: '1',
  reset_code: '"8642"',
  phone: '"0500000001"',
  img: '"users/1.png"',
  created_at: '"2026-01-05T10:00:00.000000Z"',
  language: '"ar"',
  country_id: '1',
  city_id: '2',
  hay_id: 'null',
  image_url: '"http://h/users/1.png"',
  Latitude: 'null',
  longitude: 'null',
  section_id: 'null',
  sub_section_id: 'null',
  service_desc: 'null',
  rating: '0',
  rating_data: '[]',
  order_count: '0',
  country: COUNTRY,
  city: CITY,
};

const RATING = object({
  id: '1',
  comment: '"great"',
  user_from: '1',
  star: '4',
  active: '1',
  user: object({
    id: '1',
    username: '"client1"',
    img: 'null',
    image_url: '"http://h/users/1.png"',
    rating: '0',
    rating_data: '[{"id": 9, "star": 2.5}]',
    order_count: '0',
  }),
});

const PROVIDER: Fields = {
  ...CLIENT,
  id: '2',
  type: '"provider"',
  username: '"provider1"',
  email: '"provider1@example.com"',
  hay_id: '1',
  Latitude: '"24.6900"',
  longitude: '"46.6850"',
  section_id: '1',
  sub_section_id: '1',
  service_desc: '"home cleaning"',
  rating: '4',
  rating_data: `[${RATING}]`,
  order_count: '3',
  section: object({
    id: '1',
    section_name: '"Cleaning"',
    image: '"s/1.png"',
    image_url: '"http://h/s/1.png"',
    order_count: '3',
  }),
  service: object({
    id: '1',
    sub_name: '"Homes"',
    section_id: '1',
    sub_img: '"v/1.png"',
    image_url: '"http://h/v/1.png"',
    order_count: '3',
  }),
  hay: object({ id: '1', hay_name: '"Al Olaya"', area_id: '1' }),
};

const answer = (data: string | undefined, extra: Fields = {}) =>
  parseJsonText(object({ status: 'true', msg: '"done"', data, ...extra }));

const client = (changes: Fields = {}) => answer(object({ ...CLIENT, ...changes }));
const provider = (changes: Fields = {}) => answer(object({ ...PROVIDER, ...changes }));

describe.each([
  ['ClientDataModel', ClientDataModel.fromJson, client],
  ['ProviderDataModel', ProviderDataModel.fromJson, provider],
] as const)('%s', (_name, fromJson, record) => {
  it('reads what the password page shows, and the status and message', () => {
    const model = fromJson(record());
    expect(model.status).toBe(true);
    expect(model.msg).toBe('done');
    expect(model.data?.username).toMatch(/1$/);
    expect(model.data?.email).toMatch(/@example\.com$/);
    expect(model.data?.imageUrl).toMatch(/^http:\/\/h\/users\//);
    expect(model.data?.country.countryName).toBe('Saudi Arabia');
    expect(model.data?.city.cityName).toBe('Jeddah');
    expect(model.data?.createdAt.value).toEqual({
      value: new Date(Date.UTC(2026, 0, 5, 10)),
      utc: true,
    });
  });

  it('keeps no reset code from the record, and gives the keys back in their order', () => {
    const model = fromJson(record());
    const text = toJsonText(model.toJson());
    expect(text).not.toContain('8642');
    const data = model.toJson().data as Record<string, unknown>;
    expect(data.reset_code).toBeNull();
    expect(Object.keys(model.toJson())).toEqual(['status', 'data', 'msg']);
    expect(Object.keys(data).slice(0, 8)).toEqual([
      'id',
      'type',
      'username',
      'email',
      'active',
      'reset_code',
      'phone',
      'img',
    ]);
    expect(data.created_at).toBe('2026-01-05T10:00:00.000000Z');
  });

  it.each([
    ['a status false with a record', record(), (m: { status?: boolean }) => m.status, true],
    ['an e-mail that is not a text', record({ email: '12' }), (m: any) => m.data.email, 12],
    ['no e-mail', record({ email: undefined }), (m: any) => m.data.email, undefined],
    ['an empty ratings list', record({ rating_data: '[]' }), (m: any) => m.data.ratingData, []],
  ])('accepts %s', (_c, value, pick, expected) => {
    expect(pick(fromJson(value))).toEqual(expected);
  });

  it.each([
    ['a list for the answer', parseJsonText('[]')],
    ['a status 1', answer(object(CLIENT), { status: '1' })],
    ['a status "true"', answer(object(CLIENT), { status: '"true"' })],
    ['a number for "msg"', answer(object(CLIENT), { msg: '5' })],
    ['no "data"', answer(undefined)],
    ['a null "data"', answer('null')],
    ['a text for "data"', answer('""')],
    ['an id 1.0', record({ id: '1.0' })],
    ['an id "1"', record({ id: '"1"' })],
    ['a number for "username"', record({ username: '7' })],
    ['no "created_at"', record({ created_at: undefined })],
    ['a "created_at" that is no date', record({ created_at: '"yesterday"' })],
    ['no "rating_data"', record({ rating_data: undefined })],
    ['an object for "rating_data"', record({ rating_data: '{}' })],
    ['no "country"', record({ country: undefined })],
    ['a null "city"', record({ city: 'null' })],
    ['a text country id', record({ country: object({ id: '"1"' }) })],
  ])('fails the whole answer on %s', (_c, value) => {
    expect(() => fromJson(value)).toThrow(AnswerError);
  });
});

describe('ClientDataModel only', () => {
  it('keeps "section" and "service" unread, and a text "section_id"', () => {
    const model = ClientDataModel.fromJson(
      client({ section_id: '"1"', section: '{"id": 1.5}', service: '[1]' }),
    );
    expect(model.data?.sectionId).toBe('1');
    expect(model.data?.section).toEqual({ id: 1.5 });
    expect(model.data?.service).toEqual([1]);
  });
});

describe('ProviderDataModel only', () => {
  it('reads the category, the service, the district and the ratings', () => {
    const data = ProviderDataModel.fromJson(provider()).data!;
    expect(data.section.sectionName).toBe('Cleaning');
    expect(data.service.subName).toBe('Homes');
    expect(data.hay?.hayName).toBe('Al Olaya');
    expect(data.ratingData[0]?.user.ratingData).toEqual([{ id: 9, star: 2.5 }]);
  });

  it.each([
    ['no "hay"', provider({ hay: undefined })],
    ['a null "hay"', provider({ hay: 'null' })],
  ])('reads %s as no district', (_c, value) => {
    expect(ProviderDataModel.fromJson(value).data?.hay).toBeUndefined();
  });

  it.each([
    ['no "section"', provider({ section: undefined })],
    ['no "service"', provider({ service: undefined })],
    ['a list for "hay"', provider({ hay: '[]' })],
    ['a text "section_id"', provider({ section_id: '"1"' })],
    ['a rating without its rater', provider({ rating_data: '[{"id": 1}]' })],
    [
      'a rater without a ratings list',
      provider({
        rating_data: `[${RATING.replace('"rating_data": [{"id": 9, "star": 2.5}], ', '')}]`,
      }),
    ],
  ])('fails the whole answer on %s', (_c, value) => {
    expect(() => ProviderDataModel.fromJson(value)).toThrow(AnswerError);
  });
});

describe('UpdatePasswordModel', () => {
  it.each([
    ['{"status": true, "msg": "done", "data": ""}', { status: true, msg: 'done', data: '' }],
    ['{"status": false, "msg": "wrong"}', { status: false, msg: 'wrong', data: null }],
    ['{"data": {"x": 1}}', { status: null, msg: null, data: { x: 1 } }],
  ])('reads %s', (text, expected) => {
    const json = UpdatePasswordModel.fromJson(parseJsonText(text)).toJson();
    expect(JSON.parse(toJsonText(json))).toEqual(expected);
  });

  it.each([['{"status": 1}'], ['{"status": "false"}'], ['{"msg": 3}'], ['[]'], ['"ok"']])(
    'fails on %s',
    (text) => {
      expect(() => UpdatePasswordModel.fromJson(parseJsonText(text))).toThrow(AnswerError);
    },
  );
});

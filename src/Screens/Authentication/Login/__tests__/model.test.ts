import { AnswerError, parseJsonText, toJsonText } from '../../../../Helpers/json';
import { LoginModel } from '../model';

// A full sign-in answer as the server sends it, keys in the record's order.
const RATER = `{"id": 1, "username": "client1", "img": "users/1.png", "image_url": "http://h/users/1.png", "rating": 0, "rating_data": [{"id": 9, "star": 5.0}], "order_count": 0}`;
const RATING = `{"id": 1, "comment": "fine", "user_from": 1, "star": 4, "active": 1, "user": ${RATER}}`;
const DATA = `{"id": 2, "type": "provider", "username": "provider1", "email": "p@example.com", "active": 1, "reset_code": 1234.0, "phone": "0500000002", "img": "users/2.png", "created_at": "2026-01-06T11:00:00.000000Z", "language": "ar", "country_id": 1, "city_id": 1, "image_url": "http://h/users/2.png", "Latitude": "24.69", "longitude": 46.685, "section_id": 1, "sub_section_id": 1, "service_desc": {"ar": "x"}, "rating": 4, "rating_data": [${RATING}], "order_count": 3, "token": "tok-2"}`;

const answerWith = (data: string) => `{"status": true, "msg": "ok", "data": ${data}}`;

/** The data object with one key's value replaced by `value` (JSON text), or removed. */
function dataWith(key: string, value: string | undefined, data = DATA): string {
  const o = JSON.parse(data) as Record<string, unknown>;
  if (value === undefined) {
    delete o[key];
    return JSON.stringify(o);
  }
  o[key] = '__V__';
  return JSON.stringify(o).replace('"__V__"', value);
}

const ratingWith = (key: string, value: string | undefined) =>
  dataWith('rating_data', `[${dataWith(key, value, RATING)}]`);

const parse = (text: string) => LoginModel.fromJson(parseJsonText(text));

describe('LoginModel', () => {
  it('reads the whole account and writes every key back in the same order, values unchanged', () => {
    const model = parse(answerWith(DATA));
    expect(model.status).toBe(true);
    expect(model.msg).toBe('ok');
    const d = model.data!;
    expect([d.id, d.type, d.username, d.token, d.countryId, d.imageUrl]).toEqual([
      2,
      'provider',
      'provider1',
      'tok-2',
      1,
      'http://h/users/2.png',
    ]);
    expect(d.ratingData[0]!.user.username).toBe('client1');
    // The record comes back as it was sent ("any" values and the rater's list keep their text),
    // except the account's reset code, which is never kept.
    expect(toJsonText(model.data!.toJson())).toBe(
      toJsonText(parseJsonText(DATA.replace('"reset_code": 1234.0', '"reset_code": null'))),
    );
    expect(toJsonText(model.toJson())).not.toContain('1234');
    expect(Object.keys(model.toJson())).toEqual(['status', 'msg', 'data']);
  });

  it('ignores "hay_id" and keeps any text as "created_at"', () => {
    const d = parse(
      answerWith(dataWith('created_at', '"not a date"').replace('{', '{"hay_id": "x", ')),
    ).data!;
    expect(d.createdAt).toBe('not a date');
    expect(Object.keys(d.toJson())).not.toContain('hay_id');
  });

  it.each([
    ['an absent key', 'email', undefined],
    ['a null value', 'email', 'null'],
    ['an absent integer', 'section_id', undefined],
    ['a null token', 'token', 'null'],
  ])('gives null for %s', (_case, key, value) => {
    const json = parse(answerWith(dataWith(key, value))).data!.toJson();
    expect(json[key]).toBeNull();
  });

  it('accepts empty rating lists', () => {
    expect(parse(answerWith(dataWith('rating_data', '[]'))).data!.ratingData).toEqual([]);
  });

  // Each of these fails the whole answer.
  it.each([
    ['"data" absent', '{"status": true, "msg": "ok"}'],
    ['"data" null', answerWith('null')],
    ['"data" a list', answerWith('[]')],
    ['"data" a text', answerWith('"x"')],
    ['"id" as the text "12"', answerWith(dataWith('id', '"12"'))],
    ['"id" with a fraction', answerWith(dataWith('id', '12.0'))],
    ['"country_id" fractional', answerWith(dataWith('country_id', '1.5'))],
    ['"username" a number', answerWith(dataWith('username', '5'))],
    ['"type" a boolean', answerWith(dataWith('type', 'true'))],
    ['"token" a number', answerWith(dataWith('token', '77'))],
    ['"rating_data" absent', answerWith(dataWith('rating_data', undefined))],
    ['"rating_data" null', answerWith(dataWith('rating_data', 'null'))],
    ['"rating_data" an object', answerWith(dataWith('rating_data', '{}'))],
    ['a rating that is not an object', answerWith(dataWith('rating_data', '[1]'))],
    ['a rating without "user"', answerWith(ratingWith('user', undefined))],
    ['a rating whose "user" is a list', answerWith(ratingWith('user', '[]'))],
    ['a rating whose "star" is a text', answerWith(ratingWith('star', '"4"'))],
    [
      'a rater without "rating_data"',
      answerWith(ratingWith('user', dataWith('rating_data', undefined, RATER))),
    ],
    ['a "status" that is not a boolean', '{"status": 1, "msg": "ok", "data": ' + DATA + '}'],
  ])('fails on %s', (_case, text) => {
    expect(() => parse(text)).toThrow(AnswerError);
  });
});

import { AnswerError, parseJsonText } from '../../../../Helpers/json';
import { CITY, COUNTRY, envelope, providerJson, RATING } from '../../../../testing/providerAnswers';
import { CleanServicesModel } from '../../CleanServices/model';
import { ProvidersModel } from '../model';

const provider = providerJson;
const answer = envelope;

describe('ProvidersModel', () => {
  it('reads the providers in order with their nested records, and writes them back', () => {
    const model = ProvidersModel.fromJson(
      answer(`[${provider()}, ${provider({ id: '5', username: '"p5"' })}]`),
    );
    expect(model.status).toBe(true);
    expect(model.data.map((p) => p.username)).toEqual(['p1', 'p5']);
    const first = model.data[0]!;
    expect(first.country.countryName).toBe('KSA');
    expect(first.city.cityName).toBe('Riyadh');
    expect(first.ratingData[0]!.user.ratingData).toEqual([
      expect.objectContaining({ id: expect.anything() }),
    ]);
    const json = model.toJson() as { data: Record<string, unknown>[] };
    expect(Object.keys(json)).toEqual(['status', 'data', 'msg']);
    expect(Object.keys(json.data[0]!)).toHaveLength(20);
    expect(Object.keys(json.data[0]!)).not.toContain('hay_id');
  });

  it.each([
    ['no status', answer('[]', '')],
    ['a text msg', answer('[]', '"msg": "x", ')],
    ['a list msg', answer('[]', '"msg": [1], ')],
    ['an object msg', answer('[]', '"msg": {"a": 1}, ')],
    ['a refusal with a list', answer('[]', '"status": false, ')],
    ['"email" null', answer(`[${provider({ email: 'null' })}]`)],
    ['no "email"', answer(`[${provider({ email: '' })}]`)],
    ['"Latitude" a number', answer(`[${provider({ Latitude: '24.7' })}]`)],
    ['no ratings', answer(`[${provider({ rating_data: '[]' })}]`)],
  ])('parses an answer with %s', (_case, json) => {
    expect(() => ProvidersModel.fromJson(json)).not.toThrow();
  });

  it('reads an answer without status as no status (not true)', () => {
    expect(ProvidersModel.fromJson(answer('[]', '')).status).toBeUndefined();
  });

  it.each([
    ['"status" a text', answer('[]', '"status": "true", ')],
    ['no "data"', parseJsonText('{"status": true}')],
    ['"data" an object', answer('{}')],
    ['an element that is no object', answer('[1]')],
    ['"rating" 4.5', answer(`[${provider({ rating: '4.5' })}]`)],
    ['"rating" 4.0', answer(`[${provider({ rating: '4.0' })}]`)],
    ['"rating" a text', answer(`[${provider({ rating: '"4"' })}]`)],
    ['no "rating_data"', answer(`[${provider({ rating_data: '' })}]`)],
    ['no "country"', answer(`[${provider({ country: 'null' })}]`)],
    ['no "city"', answer(`[${provider({ city: '' })}]`)],
    [
      'a city "Latitude" as a number',
      answer(`[${provider({ city: CITY.replace('"24.7"', '24.7') })}]`),
    ],
    [
      'a country "Latitude" as a number',
      answer(`[${provider({ country: COUNTRY.replace('"23.8"', '23.8') })}]`),
    ],
    ['a rating without its rater', answer(`[${provider({ rating_data: '[{"id": 1}]' })}]`)],
    [
      'a rater without "rating_data"',
      answer(
        `[${provider({ rating_data: `[${RATING.replace(/"rating_data": \[[^\]]*\], /, '')}]` })}]`,
      ),
    ],
    ['one bad provider among good ones', answer(`[${provider()}, ${provider({ id: '"3"' })}]`)],
  ])('fails the whole answer with %s', (_case, json) => {
    expect(() => ProvidersModel.fromJson(json)).toThrow(AnswerError);
  });
});

describe('CleanServicesModel', () => {
  const SERVICE =
    '{"id": 7, "section_name": "Plumbing", "image": "v/7.png", "active": 1, "shop_id": 2, "image_url": "http://h/", "order_count": 5}';

  it('reads the services in order and writes back the seven keys', () => {
    const model = CleanServicesModel.fromJson(answer(`[${SERVICE}, {"id": 8}]`));
    expect(model.data.map((s) => s.id)).toEqual([7, 8]);
    expect(model.data[0]!.toJson()).toEqual(JSON.parse(SERVICE));
    expect(Object.keys(model.toJson())).toEqual(['status', 'data', 'msg']);
  });

  it.each([
    ['"data" a text', answer('"none"')],
    ['"data" an object', answer('{}')],
    ['no "data"', parseJsonText('{"status": true}')],
    ['an "id" as text', answer('[{"id": "7"}]')],
    ['an "order_count" with a fraction', answer('[{"order_count": 5.0}]')],
  ])('fails with %s', (_case, json) => {
    expect(() => CleanServicesModel.fromJson(json)).toThrow(AnswerError);
  });
});

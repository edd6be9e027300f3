import { AnswerError, parseJsonText } from '../../Helpers/json';
import { CategoriesModel } from '../Categories';
import { CitiesData, CitiesModel } from '../Cities';
import { CountriesModel } from '../Countries';
import { DistrictsModel } from '../Districts';
import { SubCategoriesModel } from '../SubCategories';

type AnyModel = { toJson(): Record<string, unknown>; data?: { toJson(): unknown }[] };

// Each model with a full record as the server sends it, its integer keys and its text keys.
const models: {
  name: string;
  fromJson: (v: unknown) => AnyModel;
  record: string;
  ints: string[];
  texts: string[];
  hasMsg: boolean;
}[] = [
  {
    name: 'CountriesModel',
    fromJson: CountriesModel.fromJson,
    record:
      '{"id": 1, "country_name": "مصر", "country_key": "+20", "active": 1, "longitude": "30.8", "Latitude": "26.8", "icon": "c/eg.png", "icon_url": "http://h/c/eg.png"}',
    ints: ['id', 'active'],
    texts: ['country_name', 'country_key', 'longitude', 'Latitude', 'icon', 'icon_url'],
    hasMsg: false,
  },
  {
    name: 'CitiesModel',
    fromJson: CitiesModel.fromJson,
    record:
      '{"id": 7, "city_name": "Cairo", "active": 1, "Latitude": "30.04", "longitude": "31.23", "country_id": 2}',
    ints: ['id', 'active', 'country_id'],
    texts: ['city_name', 'Latitude', 'longitude'],
    hasMsg: false,
  },
  {
    name: 'DistrictsModel',
    fromJson: DistrictsModel.fromJson,
    record:
      '{"id": 4, "hay_name": "Maadi", "area_id": 3, "Latitude": "29.96", "longitude": "31.25", "active": 1}',
    ints: ['id', 'area_id', 'active'],
    texts: ['hay_name', 'Latitude', 'longitude'],
    hasMsg: false,
  },
  {
    name: 'CategoriesModel',
    fromJson: CategoriesModel.fromJson,
    record:
      '{"id": 1, "section_name": "Cleaning", "image": "s/1.png", "active": 1, "section_order": 2, "image_url": "http://h/s/1.png", "order_count": 0}',
    ints: ['id', 'active', 'section_order', 'order_count'],
    texts: ['section_name', 'image', 'image_url'],
    hasMsg: true,
  },
  {
    name: 'SubCategoriesModel',
    fromJson: SubCategoriesModel.fromJson,
    record:
      '{"id": 3, "section_name": "Plumbing", "image": "v/3.png", "active": 1, "shop_id": 2, "image_url": "http://h/v/3.png", "order_count": 5}',
    ints: ['id', 'active', 'shop_id', 'order_count'],
    texts: ['section_name', 'image', 'image_url'],
    hasMsg: true,
  },
];

const answer = (data: string, extra = '') =>
  parseJsonText(`{"status": true, "msg": "ok"${extra}, "data": ${data}}`);

/** The record with one key's value replaced by `value` (JSON text). */
function withValue(record: string, key: string, value: string): string {
  const o = JSON.parse(record) as Record<string, unknown>;
  const marker = '__VALUE__';
  o[key] = marker;
  return JSON.stringify(o).replace(`"${marker}"`, value);
}

describe.each(models)('$name', ({ fromJson, record, ints, texts, hasMsg }) => {
  it('reads every record in server order and writes the keys back in the same order', () => {
    const second = withValue(record, 'id', '99');
    const model = fromJson(answer(`[${record}, ${second}]`));
    const json = model.toJson() as { status: unknown; data: Record<string, unknown>[] };
    expect(json.status).toBe(true);
    expect(json.data.map((d) => d.id)).toEqual([Number(JSON.parse(record).id), 99]);
    expect(Object.keys(json.data[0]!)).toEqual(Object.keys(JSON.parse(record)));
    expect(json.data[0]).toEqual(JSON.parse(record));
  });

  it.each([
    ['an empty list', '{"status": true, "data": []}', true],
    ['status false with a list', '{"status": false, "data": []}', false],
    ['no status', '{"data": []}', undefined],
  ])('accepts %s', (_case, text, status) => {
    const model = fromJson(parseJsonText(text)) as AnyModel & { status?: boolean };
    expect(model.status).toBe(status);
    expect(model.data).toEqual([]);
  });

  it('leaves absent and null keys empty', () => {
    const model = fromJson(answer(`[{}, ${withValue(record, texts[0]!, 'null')}]`));
    const json = model.toJson() as { data: Record<string, unknown>[] };
    expect(Object.values(json.data[0]!).every((v) => v === null)).toBe(true);
    expect(json.data[1]![texts[0]!]).toBeNull();
  });

  const bad: [string, unknown][] = [
    ['a list instead of an object', parseJsonText('[]')],
    ['status 1', parseJsonText('{"status": 1, "data": []}')],
    ['status "true"', parseJsonText('{"status": "true", "data": []}')],
    ['no data', parseJsonText('{"status": true}')],
    ['data null', parseJsonText('{"status": true, "data": null}')],
    ['data a text', parseJsonText('{"status": false, "data": "refused"}')],
    ['data a map of field messages', parseJsonText('{"status": false, "data": {"x": ["bad"]}}')],
    ['an element that is no object', answer(`[${record}, 3]`)],
    ...ints.flatMap((key): [string, unknown][] => [
      [`"${key}" as the text "5"`, answer(`[${withValue(record, key, '"5"')}]`)],
      [`"${key}" as 7.0`, answer(`[${withValue(record, key, '7.0')}]`)],
      [`"${key}" as 7.5`, answer(`[${withValue(record, key, '7.5')}]`)],
    ]),
    ...texts.map((key): [string, unknown] => [
      `"${key}" as a number`,
      answer(`[${withValue(record, key, '24.7')}]`),
    ]),
  ];
  it.each(bad)('fails the whole answer on %s', (_case, value) => {
    expect(() => fromJson(value)).toThrow(AnswerError);
  });

  if (hasMsg) {
    it.each([
      ['a text', '"done"', 'done'],
      ['a number', '12', 12],
      ['an object', '{"a": 1}', { a: 1 }],
      ['absent', undefined, undefined],
    ])('keeps "msg" as it came: %s', (_case, msg, expected) => {
      const text =
        msg === undefined
          ? '{"status": true, "data": []}'
          : `{"status": true, "msg": ${msg}, "data": []}`;
      const model = fromJson(parseJsonText(text)) as AnyModel & { msg?: unknown };
      expect(model.msg).toEqual(expected);
      expect(Object.keys(model.toJson())).toEqual(['status', 'data', 'msg']);
    });
  } else {
    it('has no message', () => {
      const model = fromJson(answer('[]'));
      expect(Object.keys(model.toJson())).toEqual(['status', 'data']);
    });
  }
});

describe('reference records', () => {
  it('reads a city id of 7 and refuses 7.0', () => {
    expect(CitiesModel.fromJson(answer('[{"id": 7}]')).data?.[0]?.id).toBe(7);
    expect(() => CitiesModel.fromJson(answer('[{"id": 7.0}]'))).toThrow(AnswerError);
  });

  it('writes a parsed city with its keys in order', () => {
    const city = CitiesModel.fromJson(answer('[{"country_id": 2, "id": 7, "city_name": "x"}]'))
      .data![0]!;
    expect(Object.keys(city.toJson())).toEqual([
      'id',
      'city_name',
      'active',
      'Latitude',
      'longitude',
      'country_id',
    ]);
  });

  it('an empty model has no list to write', () => {
    expect(() => new CitiesModel().toJson()).toThrow();
    expect(new CitiesData().toJson().id).toBeNull();
  });
});

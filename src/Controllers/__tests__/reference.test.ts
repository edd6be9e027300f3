import { allTranslations } from '../../Helpers/Language/all_translations';
import { AnswerError } from '../../Helpers/json';
import { RequestError } from '../../Helpers/net_work';
import { useStandIn } from '../../testing/standIn';
import { CategoriesController } from '../Categories';
import { CitiesController } from '../cities';
import { CountriesController } from '../countries';
import { DistrictsController } from '../Districts';
import { SubCategoriesController } from '../SubCategories';

const server = useStandIn({ language: 'en' });

const last = () => server().requests[server().requests.length - 1]!;

type Load = () => Promise<{ status?: boolean; data?: { toJson(): Record<string, unknown> }[] }>;

// Each load with its path, the form it sends and the names the seeded data gives back.
const loads: {
  name: string;
  make: () => { load: Load; model: () => unknown };
  path: string;
  fields: { name: string; value: string }[];
  nameKey: string;
  names: string[];
}[] = [
  {
    name: 'countries',
    make: () => {
      const c = new CountriesController();
      return { load: () => c.getCountriesFromServer(), model: () => c.model };
    },
    path: 'get_countries',
    fields: [],
    nameKey: 'country_name',
    names: ['Saudi Arabia', 'Egypt', 'Kuwait'],
  },
  {
    name: 'cities',
    make: () => {
      const c = new CitiesController();
      return { load: () => c.getCitiesFromServer({ countryId: 2 }), model: () => c.model };
    },
    path: 'get_cities',
    fields: [{ name: 'country_id', value: '2' }],
    nameKey: 'city_name',
    names: ['Cairo', 'Alexandria'],
  },
  {
    name: 'districts',
    make: () => {
      const c = new DistrictsController();
      return { load: () => c.getDistrictsFromServer({ cityId: 1 }), model: () => c.model };
    },
    path: 'get_hays',
    fields: [{ name: 'city_id', value: '1' }],
    nameKey: 'hay_name',
    names: ['Al Olaya', 'Al Nakheel'],
  },
  {
    name: 'categories',
    make: () => {
      const c = new CategoriesController();
      return { load: () => c.getCategoriesFromServer(), model: () => c.model };
    },
    path: 'get_sections',
    fields: [],
    nameKey: 'section_name',
    names: ['Cleaning', 'General services', 'Maintenance'],
  },
  {
    name: 'services',
    make: () => {
      const c = new SubCategoriesController();
      return {
        load: () => c.getSubCategoriesFromServer({ categoryId: 2 }),
        model: () => c.model,
      };
    },
    path: 'get_services',
    fields: [{ name: 'section_id', value: '2' }],
    nameKey: 'section_name',
    names: ['Plumbing', 'Electrical work'],
  },
];

describe.each(loads)('the $name load', ({ make, path, fields, nameKey, names }) => {
  const nameAsNumber = { json: { status: true, data: [{ [nameKey]: 5 }] } };
  it('posts the public header set and its form, and keeps the parsed answer', async () => {
    const { load, model } = make();
    const result = await load();
    expect(last().path).toBe(path);
    expect(last().fields).toEqual(fields);
    expect(last().hasBody).toBe(fields.length > 0);
    expect(last().headers['app-id']).toBe('app000001');
    expect(last().headers['accept-language']).toBe('en');
    expect(last().headers).not.toHaveProperty('authorization');
    expect(result.status).toBe(true);
    expect(result.data!.map((d) => d.toJson()[nameKey])).toEqual(names);
    expect(model()).toBe(result);
  });

  it('keeps an answer with status false and a list like any other', async () => {
    const { load, model } = make();
    server().scripts.push({ path, json: { status: false, msg: 'no', data: [] } });
    const result = await load();
    expect(result.status).toBe(false);
    expect(result.data).toEqual([]);
    expect(model()).toBe(result);
  });

  it.each([
    [
      'a refusal with a text in "data"',
      { json: { status: false, msg: 'x', data: '' } },
      AnswerError,
    ],
    ['a map of messages in "data"', { json: { status: false, data: { a: ['b'] } } }, AnswerError],
    ['a name sent as a number', nameAsNumber, AnswerError],
    ['an id sent as a text', { json: { status: true, data: [{ id: '5' }] } }, AnswerError],
    ['a status 500', { httpStatus: 500, body: 'oops' }, RequestError],
    ['an HTML page', { body: '<html></html>' }, RequestError],
  ])('fails on %s and keeps the earlier model', async (_case, script, error) => {
    const { load, model } = make();
    const first = await load();
    server().scripts.push({ path, times: 1, ...script });
    await expect(load()).rejects.toBeInstanceOf(error);
    expect(model()).toBe(first);
  });
});

describe('reference loads', () => {
  it('starts with an empty model', () => {
    expect(new CountriesController().model.data).toBeUndefined();
    expect(new SubCategoriesController().model.status).toBeUndefined();
  });

  it('posts "get_cities" with an empty form when no country is given', async () => {
    // The stand-in refuses a missing "country_id" with a map of messages: no list, so it fails.
    await expect(new CitiesController().getCitiesFromServer()).rejects.toBeInstanceOf(AnswerError);
    expect(last().path).toBe('get_cities');
    expect(last().fields).toEqual([]);
  });

  it('sends the language current when each load starts', async () => {
    const controller = new CountriesController();
    await controller.getCountriesFromServer();
    await allTranslations.setNewLanguage('ar');
    const arabic = controller.getCountriesFromServer();
    await allTranslations.setNewLanguage('en');
    await arabic;
    const languages = server().requests.map((r) => r.headers['accept-language']);
    expect(languages).toEqual(['en', 'ar']);
  });

  it('leaves the model of the load that completed last when two overlap', async () => {
    const controller = new CitiesController();
    server().scripts.push({ path: 'get_cities', times: 1, delayMs: 150 });
    const slow = controller.getCitiesFromServer({ countryId: 1 });
    const fast = await controller.getCitiesFromServer({ countryId: 2 });
    const late = await slow;
    expect(fast.data!.map((c) => c.countryId)).toEqual([2, 2]);
    expect(controller.model).toBe(late);
  });
});

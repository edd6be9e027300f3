import { apiBaseUrlProblem, appConfig } from '../../app.config';

describe('API base address check', () => {
  it.each([
    ['https://api.example.com/purlox/api/', null],
    ['http://127.0.0.1:8081/purlox/api/', null],
    ['http://localhost:8081/purlox/api/', null],
    ['http://api.example.com/purlox/api/', 'https'],
    ['https://api.example.com/other/', '/purlox/api/'],
    ['not a url', 'not an address'],
  ])('%s', (url, problem) => {
    const found = apiBaseUrlProblem(url);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });
});

describe('app config', () => {
  const REAL = 'https://api.example.com/purlox/api/';
  const LOCAL = 'http://127.0.0.1:8091/purlox/api/';
  it.each([
    ['a release against the real server', 'production', REAL, undefined, null],
    ['a release with the test hooks against the stand-in', 'production', LOCAL, '1', null],
    ['a release with the test hooks against a real server', 'production', REAL, '1', 'TEST_HOOKS'],
    [
      'a release with the test hooks and the default address',
      'production',
      undefined,
      '1',
      'TEST_HOOKS',
    ],
    [
      'a release with the test hooks and a bad address',
      'production',
      'http://x/purlox/api/',
      '1',
      'https',
    ],
    [
      'a release with plain http to a real host',
      'production',
      'http://api.example.com/purlox/api/',
      undefined,
      'https',
    ],
    ['a development build with the test hooks', 'development', REAL, '1', null],
  ])('%s', (_name, NODE_ENV, EXPO_PUBLIC_API_BASE_URL, EXPO_PUBLIC_TEST_HOOKS, refusal) => {
    const build = () =>
      appConfig({}, { NODE_ENV, EXPO_PUBLIC_API_BASE_URL, EXPO_PUBLIC_TEST_HOOKS });
    if (refusal === null) expect(build().slug).toBe('purlox');
    else expect(build).toThrow(refusal);
  });
});

describe('map keys of the native projects', () => {
  it.each([
    ['the setting', 'key-from-settings', 'key-from-settings'],
    ['no setting', undefined, undefined],
    ['an empty setting', '', undefined],
  ])('with %s', (_name, EXPO_PUBLIC_MAP_KEY, key) => {
    const config = appConfig({}, { EXPO_PUBLIC_MAP_KEY });
    expect(config.android?.config?.googleMaps?.apiKey).toBe(key);
    expect(config.ios?.config?.googleMapsApiKey).toBe(key);
  });
});

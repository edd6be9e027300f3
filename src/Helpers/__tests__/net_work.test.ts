import { Prefs } from '../prefs';
import { allTranslations } from '../Language/all_translations';
import { decimal, NetWork, RequestError, uploadFile } from '../net_work';
import { settings } from '../settings';
import { headersMap, publicHeaders } from '../user_token';
import { useStandIn } from '../../testing/standIn';

const server = useStandIn();

const last = () => {
  const requests = server().requests;
  return requests[requests.length - 1]!;
};

describe('NetWork.postData', () => {
  it('sends the entries in order, skips nulls, writes numbers in their text forms, files last', async () => {
    const photo = uploadFile(
      'file:///data/user/0/cache/ImagePicker/photo-1.png',
      new Blob(['PNGDATA']),
    );
    await new NetWork().postData({
      url: 'login',
      headers: await publicHeaders(),
      formData: [
        ['photo', photo],
        ['username', 'سارة'],
        ['img', null],
        ['country_id', 7],
        ['Latitude', decimal(24.5)],
        ['longitude', decimal(46)],
        ['tiny', decimal(0.0000001)],
        ['phone', undefined],
        ['second', uploadFile('/tmp/b.jpg', new Blob(['JPG']))],
      ],
    });
    const r = last();
    expect(r.method).toBe('POST');
    expect(r.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(r.fields).toEqual([
      { name: 'username', value: 'سارة' },
      { name: 'country_id', value: '7' },
      { name: 'Latitude', value: '24.5' },
      { name: 'longitude', value: '46.0' },
      { name: 'tiny', value: '1e-7' },
    ]);
    expect(r.files.map((f) => [f.name, f.filename, f.mimeType, f.data.toString()])).toEqual([
      ['photo', 'photo-1.png', 'application/octet-stream', 'PNGDATA'],
      ['second', 'b.jpg', 'application/octet-stream', 'JPG'],
    ]);
  });

  it('posts no body without a form', async () => {
    await new NetWork().postData({ url: 'get_user_data', headers: await headersMap() });
    expect(last().hasBody).toBe(false);
    expect(last().method).toBe('POST');
  });

  it('refuses a non-integer plain number rather than sending it as an integer', async () => {
    await expect(
      new NetWork().postData({ url: 'login', headers: {}, formData: [['id', 1.5]] }),
    ).rejects.toThrow(RangeError);
  });

  it.each([
    ['a 404 with a JSON body', { httpStatus: 404, json: { status: false, msg: 'x' } }, 'status'],
    ['a 500', { httpStatus: 500, body: 'oops' }, 'status'],
    ['an HTML page with status 200', { body: '<html><body>hi</body></html>' }, 'format'],
  ])('fails on %s', async (_name, script, kind) => {
    server().scripts.push({ path: 'login', ...script });
    const request = new NetWork().postData({ url: 'login', headers: await publicHeaders() });
    await expect(request).rejects.toMatchObject({ kind });
  });

  it('fails with a transport error when nothing answers', async () => {
    const request = new NetWork('http://127.0.0.1:9/purlox/api/').postData({
      url: 'login',
      headers: {},
    });
    await expect(request).rejects.toBeInstanceOf(RequestError);
    await expect(request).rejects.toMatchObject({ kind: 'transport' });
  });

  describe('time limit', () => {
    const LIMIT = 300;
    const normal = NetWork.timeLimitMs;
    beforeEach(() => {
      NetWork.timeLimitMs = LIMIT;
    });
    afterEach(() => {
      NetWork.timeLimitMs = normal;
    });

    it('is 30 seconds', () => {
      expect(normal).toBe(30_000);
    });

    it.each([
      ['takes the request and never answers', { hang: true }],
      ['sends the head and no body', { json: { status: true, msg: 'ok' }, stallAfterBytes: 0 }],
      [
        'stops in the middle of the body',
        { json: { status: true, msg: 'ok' }, stallAfterBytes: 9 },
      ],
    ])('fails as a transport failure, once, when the server %s', async (_c, script) => {
      server().scripts.push({ path: 'login', ...script });
      const started = Date.now();
      const request = new NetWork().postData({ url: 'login', headers: await publicHeaders() });
      await expect(request).rejects.toMatchObject({ kind: 'transport' });
      expect(Date.now() - started).toBeGreaterThanOrEqual(LIMIT - 20);
      await new Promise((resolve) => setTimeout(resolve, LIMIT));
      expect(server().requests.filter((r) => r.path === 'login')).toHaveLength(1);
    });

    it('lets a slow answer within the limit through', async () => {
      NetWork.timeLimitMs = 2_000;
      server().scripts.push({ path: 'login', delayMs: 400, json: { status: true, msg: 'ok' } });
      const answer = new NetWork().postData({ url: 'login', headers: {} });
      await expect(answer).resolves.toEqual({ status: true, msg: 'ok' });
    });
  });

  it('decodes JSON whatever the declared type, keeping number texts', async () => {
    server().scripts.push({
      path: 'login',
      body: '{"status":true,"data":{"id":7.0}}',
      contentType: 'text/plain',
    });
    const answer = (await new NetWork().postData({ url: 'login', headers: {} })) as {
      data: { id: { value: string } };
    };
    expect(answer.data.id.value).toBe('7.0');
  });
});

describe('header sets', () => {
  const pick = (h: Record<string, string>, ...names: string[]) =>
    Object.fromEntries(names.map((n) => [n, h[n]]));

  it('sends the stored token as it is, the language and the app id', async () => {
    await Prefs.setString('authToken', 'token-client-1');
    await new NetWork().postData({ url: 'get_user_data', headers: await headersMap() });
    expect(pick(last().headers, 'authorization', 'accept-language', 'app-id')).toEqual({
      authorization: 'token-client-1',
      'accept-language': 'ar',
      'app-id': settings.appId,
    });
    expect(Object.keys(await headersMap())).toEqual(['Authorization', 'Accept-Language', 'app-id']);
  });

  it('sends an empty Authorization when nobody is signed in, and the server refuses it', async () => {
    const answer = await new NetWork().postData({
      url: 'get_user_data',
      headers: await headersMap(),
    });
    expect(last().headers.authorization).toBe('');
    expect(answer).toMatchObject({ status: false });
  });

  it('public set: app id and the language current when it is built, no Authorization', async () => {
    await allTranslations.setNewLanguage('en');
    const headers = await publicHeaders();
    expect(Object.keys(headers)).toEqual(['app-id', 'Accept-Language']);
    await new NetWork().postData({ url: 'get_countries', headers });
    expect(last().headers['accept-language']).toBe('en');
    expect(last().headers.authorization).toBeUndefined();
  });

  it('builds a fresh set per request, so a signed-out request carries no earlier token', async () => {
    const network = new NetWork();
    void Prefs.setString('authToken', 'token-client-1');
    await network.postData({ url: 'get_user_data', headers: await headersMap() });
    await Prefs.clear();
    await network.postData({ url: 'get_user_data', headers: await headersMap() });
    expect(last().headers.authorization).toBe('');
  });
});

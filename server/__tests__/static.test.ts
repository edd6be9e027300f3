/**
 * @jest-environment node
 */
// The web build served from the same origin: its files, the page for every other path, and
// nothing from outside the build folder.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { startStandIn } from '../app';

type Running = Awaited<ReturnType<typeof startStandIn>>;

let s: Running;
/**
 * Parent of the build folder, which leaves room for a file beside dist that must not be served.
 */
let root: string;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'standin-static-'));
  const dist = path.join(root, 'dist');
  mkdirSync(path.join(dist, 'assets'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(dist, 'assets', 'app.js'), 'run()');
  // Lies one level above the served folder. The path tests below look for this text in the
  // answers.
  writeFileSync(path.join(root, 'secret.txt'), 'not for the browser');
  s = await startStandIn(0, { distDir: dist });
});
afterAll(async () => {
  // The server is closed first, so that it no longer serves from the folder when that is removed.
  await s.close();
  rmSync(root, { recursive: true, force: true });
});

const get = async (urlPath: string) => {
  const res = await fetch(s.url + urlPath);
  return { status: res.status, type: res.headers.get('content-type'), body: await res.text() };
};

describe('the web build', () => {
  it('serves its files with their media type', async () => {
    expect(await get('/assets/app.js')).toEqual({
      status: 200,
      type: 'text/javascript; charset=utf-8',
      body: 'run()',
    });
  });

  it('sends text files gzipped to a client that accepts it, pictures as they are', async () => {
    // Written after the server has started, so the file must be found at request time.
    writeFileSync(path.join(root, 'dist', 'assets', 'a.png'), 'png-bytes');
    // Raw bytes, as sent: fetch would inflate them itself.
    const raw = (p: string, encoding: string) =>
      new Promise<{ encoding?: string; body: Buffer }>((resolve, reject) => {
        http
          .get(s.url + p, { headers: { 'accept-encoding': encoding } }, (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (c: Buffer) => chunks.push(c));
            res.on('end', () =>
              resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }),
            );
          })
          .on('error', reject);
      });
    // The client offers three encodings and gzip is the one expected; with 'identity' the same
    // file comes unpacked.
    const js = await raw('/assets/app.js', 'gzip, deflate, br');
    expect(js.encoding).toBe('gzip');
    expect(gunzipSync(js.body).toString()).toBe('run()');
    expect(await raw('/assets/app.js', 'identity')).toEqual({
      encoding: undefined,
      body: Buffer.from('run()'),
    });
    expect(await raw('/assets/a.png', 'gzip')).toEqual({
      encoding: undefined,
      body: Buffer.from('png-bytes'),
    });
  });

  // A missing asset also gets the page with status 200 and not a 404, since paths without a file
  // belong to the app's own routing.
  it.each(['/', '/LoginPage', '/assets/missing.js'])('answers %s with the page', async (p) => {
    expect(await get(p)).toMatchObject({ status: 200, body: '<html>app</html>' });
  });

  // %2f is an encoded slash. It keeps fetch from resolving the ".." itself, so the first two paths
  // reach the server intact; the second decodes to /assets/../../secret.txt, the file beside dist.
  it.each(['/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt', '/%2e%2e/secret.txt'])(
    'gives nothing outside the build folder for %s',
    async (p) => {
      const answer = await get(p);
      expect(answer.body).not.toContain('not for the browser');
    },
  );

  it('answers a malformed address without falling over', async () => {
    // The last escape is cut short, so decodeURIComponent would throw on it. The request after it
    // shows that the server still runs.
    expect((await get('/%E0%A4%A')).status).toBeGreaterThanOrEqual(400);
    expect((await get('/')).status).toBe(200);
  });
});

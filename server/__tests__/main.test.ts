/**
 * @jest-environment node
 */
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { join } from 'node:path';

import { DEFAULT_APP_ID } from '../app';

const ROOT = join(__dirname, '..', '..');

let child: ChildProcessWithoutNullStreams;
let output = '';

/** Waits until the server's console has printed a line that matches. */
function printed(pattern: RegExp, ms = 20_000): Promise<RegExpMatchArray> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`not printed: ${pattern}\n${output}`)), ms);
    const look = () => {
      const found = output.match(pattern);
      if (!found) return;
      clearTimeout(timer);
      child.stdout.off('data', look);
      resolve(found);
    };
    child.stdout.on('data', look);
    look();
  });
}

beforeAll(() => {
  child = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), [join(ROOT, 'server', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', DIST_DIR: join(ROOT, 'no-such-build') },
  });
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
});
afterAll(() => {
  child.kill();
});

it('prints each password-reset code it issues, as no text message is sent', async () => {
  const [, apiBase] = (await printed(/\(API (\S+)\)/)) as [string, string];
  const form = new FormData();
  form.append('phone', '0500000002');
  const answer = (await fetch(`${apiBase}reset_password`, {
    method: 'POST',
    headers: { 'app-id': DEFAULT_APP_ID, 'Accept-Language': 'en' },
    body: form,
  }).then((r) => r.json())) as { code: string };

  const [, code] = (await printed(/password-reset code for 0500000002: (\d{4})/)) as [
    string,
    string,
  ];
  expect(code).toBe(answer.code);
}, 30_000);

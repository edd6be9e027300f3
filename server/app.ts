import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import busboy from 'busboy';

import { createStore, type Store } from './data';
import { readBody, send, sendBytes } from './http';
import { handleMaps, MAPS_PREFIX } from './maps';
import { message } from './messages';
import type { Lang } from './reference';
import { handlers, PUBLIC_PATHS } from './routes';
import { handleControl } from './testControl';
import {
  isRaw,
  type ApiRequest,
  type Field,
  type FilePart,
  type RecordedRequest,
  type Reply,
  type Script,
} from './types';
import { pictureType, placeholderPng, UPLOADS_PREFIX } from './uploads';

export const API_PREFIX = '/purlox/api/';
export const DEFAULT_APP_ID = 'app000001';

export type ServerOptions = {
  /** the "app-id" every request must carry */
  appId?: string;
  /** the exported web build to serve from the same origin */
  distDir?: string;
  /** enables /__test/ (request log, scripted answers, data reset) */
  testControl?: boolean;
  /** hears every password-reset code issued (no text message is sent) */
  onResetCode?: (phone: string, code: string) => void;
};

export type StandIn = {
  server: http.Server;
  store: Store;
  requests: RecordedRequest[];
  scripts: Script[];
  reset(): void;
};

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

// Text and font files go out gzipped to a browser that accepts it, as a real web host sends them.
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.ttf', '.svg']);

function lowerHeaders(req: http.IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

/** "en" when the request asks for English, else Arabic (the app's default). */
function languageOf(headers: Record<string, string>): Lang {
  return /^en\b/i.test(headers['accept-language'] ?? '') ? 'en' : 'ar';
}

function parseMultipart(
  headers: Record<string, string>,
  body: Buffer,
): Promise<{ fields: Field[]; files: FilePart[] }> {
  return new Promise((resolve, reject) => {
    const fields: Field[] = [];
    const files: FilePart[] = [];
    const bb = busboy({ headers, preservePath: true });
    bb.on('field', (name, value) => fields.push({ name, value }));
    bb.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () => {
        const data = Buffer.concat(chunks);
        files.push({
          name,
          filename: info.filename ?? '',
          mimeType: info.mimeType,
          size: data.length,
          data,
        });
      });
    });
    bb.on('close', () => resolve({ fields, files }));
    bb.on('error', reject);
    bb.end(body);
  });
}

function sendReply(res: http.ServerResponse, reply: Reply) {
  if (isRaw(reply)) {
    send(res, reply.httpStatus, reply.body, reply.contentType ?? 'application/json');
  } else {
    send(res, 200, JSON.stringify(reply), 'application/json');
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Starts the scripted answer and stops part-way, leaving the connection open. */
function stall(res: http.ServerResponse, script: Script) {
  const body = Buffer.from(
    script.json !== undefined ? JSON.stringify(script.json) : (script.body ?? ''),
  );
  res.writeHead(script.httpStatus ?? 200, {
    'content-type': script.contentType ?? 'application/json',
    'content-length': String(body.length),
    'cache-control': 'no-store',
  });
  res.flushHeaders();
  res.write(body.subarray(0, script.stallAfterBytes), () => {
    if (script.drop) res.destroy();
  });
}

export function createStandIn(options: ServerOptions = {}): StandIn {
  const appId = options.appId ?? DEFAULT_APP_ID;
  const state: StandIn = {
    server: undefined as unknown as http.Server,
    store: createStore(options.onResetCode),
    requests: [],
    scripts: [],
    reset() {
      state.store = createStore(options.onResetCode);
      state.requests.length = 0;
      state.scripts.length = 0;
    },
  };

  /**
   * Plays the script for `path`, if there is one: true when it has answered (or never will), false
   * when the real handler is to answer, after the script's delay.
   */
  async function scripted(res: http.ServerResponse, path: string): Promise<boolean> {
    const script = state.scripts.find((s) => s.path === path);
    if (!script) return false;
    if (script.times !== undefined && --script.times <= 0) {
      state.scripts.splice(state.scripts.indexOf(script), 1);
    }
    if (script.delayMs) await sleep(script.delayMs);
    if (script.hang) return true;
    if (script.drop && script.stallAfterBytes === undefined) {
      res.socket?.destroy();
      return true;
    }
    if (script.stallAfterBytes !== undefined) {
      stall(res, script);
      return true;
    }
    if (script.json !== undefined) {
      send(res, script.httpStatus ?? 200, JSON.stringify(script.json), 'application/json');
      return true;
    }
    if (script.body !== undefined || (script.httpStatus ?? 200) !== 200) {
      send(
        res,
        script.httpStatus ?? 200,
        script.body ?? '',
        script.contentType ?? 'text/html; charset=utf-8',
      );
      return true;
    }
    return false;
  }

  async function handleApi(req: http.IncomingMessage, res: http.ServerResponse, apiPath: string) {
    const headers = lowerHeaders(req);
    const body = await readBody(req);
    const contentType = headers['content-type'] ?? '';
    let parts: { fields: Field[]; files: FilePart[] } = { fields: [], files: [] };
    if (body.length > 0 && contentType.startsWith('multipart/form-data')) {
      try {
        parts = await parseMultipart(headers, body);
      } catch {
        return send(res, 400, 'bad multipart body', 'text/plain');
      }
    }
    const recorded: RecordedRequest = {
      path: apiPath,
      method: req.method ?? '',
      headers,
      headerNames: req.rawHeaders.filter((_, i) => i % 2 === 0),
      contentType,
      hasBody: body.length > 0,
      ...parts,
    };
    state.requests.push(recorded);

    if (await scripted(res, apiPath)) return;

    if (req.method !== 'POST') return send(res, 405, 'POST only', 'text/plain');
    const handler = handlers[apiPath];
    if (!handler) return send(res, 404, '<html><body>Not Found</body></html>', 'text/html');
    const lang = languageOf(headers);
    if (headers['app-id'] !== appId) {
      return sendReply(res, { status: false, msg: message('unknownApp', lang), data: '' });
    }
    let userId: number | null = null;
    if (!PUBLIC_PATHS.has(apiPath)) {
      const token = headers['authorization'] ?? '';
      userId = token === '' ? null : state.store.userIdForToken(token);
      if (userId === null) {
        return sendReply(res, { status: false, msg: message('unauthenticated', lang), data: '' });
      }
    }
    const origin = `http://${headers['host'] ?? '127.0.0.1'}`;
    const apiReq: ApiRequest = {
      ...recorded,
      userId,
      lang,
      url: (storedPath) => origin + UPLOADS_PREFIX + storedPath,
      field: (name) => recorded.fields.find((f) => f.name === name)?.value,
    };
    sendReply(res, handler(apiReq, state.store));
  }

  function handleUpload(res: http.ServerResponse, storedPath: string) {
    const data = state.store.files.get(storedPath);
    if (data) return sendBytes(res, data, pictureType(data));
    if (/\.png$/i.test(storedPath)) return sendBytes(res, placeholderPng(storedPath), 'image/png');
    send(res, 404, 'not found', 'text/plain');
  }

  async function handleStatic(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    urlPath: string,
  ) {
    const root = options.distDir;
    if (!root) return send(res, 404, 'no web build', 'text/plain');
    const base = path.resolve(root);
    // Resolve inside the build folder only; anything else falls back to the page.
    let file = path.resolve(base, '.' + decodeURIComponent(urlPath));
    if (!file.startsWith(base + path.sep) && file !== base) file = path.join(base, 'index.html');
    try {
      const info = await stat(file);
      if (info.isDirectory()) file = path.join(file, 'index.html');
    } catch {
      file = path.join(base, 'index.html');
    }
    try {
      const data = await readFile(file);
      const ext = path.extname(file);
      const gzip = COMPRESSED.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
      res.writeHead(200, {
        'content-type': MIME[ext] ?? 'application/octet-stream',
        'cache-control': 'no-store',
        ...(gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
      });
      res.end(gzip ? gzipSync(data) : data);
    } catch {
      send(res, 404, 'not found', 'text/plain');
    }
  }

  state.server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const run = async () => {
      if (url.pathname.startsWith(API_PREFIX)) {
        return handleApi(req, res, url.pathname.slice(API_PREFIX.length));
      }
      if (url.pathname.startsWith(MAPS_PREFIX)) {
        // A script for the map web service names its whole path ("maps/api/geocode/json").
        if (await scripted(res, url.pathname.slice(1))) return;
        return handleMaps(res, url.pathname.slice(MAPS_PREFIX.length), url.searchParams);
      }
      if (url.pathname.startsWith(UPLOADS_PREFIX)) {
        return handleUpload(res, decodeURIComponent(url.pathname.slice(UPLOADS_PREFIX.length)));
      }
      if (options.testControl && url.pathname.startsWith('/__test/')) {
        return handleControl(state, req, res, url.pathname.slice('/__test/'.length));
      }
      return handleStatic(req, res, url.pathname);
    };
    run().catch(() => {
      if (!res.headersSent) send(res, 500, 'internal error', 'text/plain');
    });
  });
  return state;
}

/** Starts a stand-in on loopback; port 0 picks a free port. */
export async function startStandIn(
  port = 0,
  options: ServerOptions = {},
): Promise<StandIn & { url: string; apiBase: string; close(): Promise<void> }> {
  const s = createStandIn(options);
  await new Promise<void>((resolve) => s.server.listen(port, '127.0.0.1', resolve));
  const address = s.server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  const url = `http://127.0.0.1:${actual}`;
  return Object.assign(s, {
    url,
    apiBase: url + API_PREFIX,
    close: () =>
      new Promise<void>((resolve) => {
        s.server.closeAllConnections();
        s.server.close(() => resolve());
      }),
  });
}

// Small helpers for writing answers and reading request bodies.
import type http from 'node:http';

export function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function send(res: http.ServerResponse, status: number, body: string, contentType: string) {
  res.writeHead(status, { 'content-type': contentType, 'cache-control': 'no-store' });
  res.end(body);
}

export function sendBytes(res: http.ServerResponse, data: Buffer, contentType: string) {
  res.writeHead(200, { 'content-type': contentType, 'cache-control': 'no-store' });
  res.end(data);
}

// Requests as an attacker or a crowd sends them: any Host and Origin, bodies of any size sent
// in chunks, the answer read as soon as it comes (even while the body is still being sent).
import http from 'node:http';

export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  bytes: Buffer;
  json: any;
  ms: number;
}

export interface RawRequest {
  port: number;
  method?: string;
  path: string;
  headers?: Record<string, string | number>;
  body?: string | Buffer;
  /** Sends the body in pieces of this size without a Content-Length. */
  chunked?: number;
}

export function raw({ port, method = 'GET', path, headers = {}, body, chunked }: RawRequest): Promise<RawAnswer> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : Buffer.isBuffer(body) ? body : Buffer.from(body);
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        agent: false,
        headers: {
          ...(payload && !chunked ? { 'Content-Length': payload.length } : {}),
          ...headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          let json: any;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, bytes, json, ms: performance.now() - started });
          req.destroy();
        });
      },
    );
    // The server may answer and stop reading before the whole body is sent; that is no fault here.
    req.on('error', (err) => reject(err));
    if (!payload) {
      req.end();
      return;
    }
    if (!chunked) {
      req.end(payload);
      return;
    }
    let offset = 0;
    const next = () => {
      while (offset < payload.length) {
        const piece = payload.subarray(offset, offset + chunked);
        offset += chunked;
        if (!req.write(piece)) {
          req.once('drain', next);
          return;
        }
      }
      req.end();
    };
    next();
  });
}

/** A mulberry32 generator: the same seed gives the same sequence. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

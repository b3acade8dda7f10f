import { createReadStream, promises as fs } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { URL } from 'node:url';

/** Serves the web export and passes /lexica/... through to the search service under the same origin. */
export interface WebServerOptions {
  root: string;
  port?: number;
  host?: string;
  /** Base address of the search service, e.g. https://lexica.art */
  lexicaTarget: string;
}

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

const LEXICA_PREFIX = '/lexica/';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

/** Resolves a request path inside root; null when it would leave it. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const resolved = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  const base = path.resolve(root);
  return resolved === base || resolved.startsWith(base + path.sep) ? resolved : null;
}

async function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const urlPath = new URL(req.url ?? '/', 'http://x').pathname;
  let file = resolveInside(root, urlPath);
  if (!file) {
    res.writeHead(400).end('Bad path');
    return;
  }
  let stat = await fs.stat(file).catch(() => null);
  if (stat?.isDirectory()) {
    file = path.join(file, 'index.html');
    stat = await fs.stat(file).catch(() => null);
  }
  if (!stat) {
    // Client-side routes fall back to the app shell; missing files with an extension are a 404.
    if (path.extname(urlPath) !== '') {
      res.writeHead(404).end('Not found');
      return;
    }
    file = path.join(root, 'index.html');
    stat = await fs.stat(file).catch(() => null);
    if (!stat) {
      res.writeHead(404).end('Not found');
      return;
    }
  }
  const type = contentTypes[path.extname(file)] ?? 'application/octet-stream';
  const immutable = file.includes(`${path.sep}_expo${path.sep}`) || file.includes(`${path.sep}assets${path.sep}`);
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': stat.size,
    'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  createReadStream(file).pipe(res);
}

function proxyLexica(target: URL, req: IncomingMessage, res: ServerResponse): void {
  const rest = (req.url ?? '').slice(LEXICA_PREFIX.length - 1);
  const upstream = new URL(target.pathname.replace(/\/$/, '') + rest, target);
  const client = upstream.protocol === 'https:' ? https : http;
  const forward = client.request(
    upstream,
    { method: req.method, headers: { accept: req.headers.accept ?? '*/*', 'user-agent': 'Pictavo web' } },
    (reply) => {
      const headers: http.OutgoingHttpHeaders = {};
      for (const name of ['content-type', 'content-length', 'cache-control']) {
        const value = reply.headers[name];
        if (value !== undefined) headers[name] = value;
      }
      res.writeHead(reply.statusCode ?? 502, headers);
      reply.pipe(res);
    },
  );
  forward.setTimeout(60_000, () => forward.destroy(new Error('timeout')));
  forward.on('error', () => {
    if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain' });
    res.end('Search service unreachable');
  });
  forward.end();
}

export function startWebServer(options: WebServerOptions): Promise<RunningServer> {
  const root = path.resolve(options.root);
  const target = new URL(options.lexicaTarget);
  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    if ((req.url ?? '').startsWith(LEXICA_PREFIX)) {
      proxyLexica(target, req, res);
      return;
    }
    serveStatic(root, req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  const host = options.host ?? '127.0.0.1';
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${port}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

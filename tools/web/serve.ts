import { createHash } from 'node:crypto';
import { createReadStream, promises as fs } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { URL } from 'node:url';
import zlib from 'node:zlib';

/**
 * Serves the web export, and passes the one search call the app makes through to the search
 * service under the same origin. Nothing else leaves this server.
 */
export interface WebServerOptions {
  root: string;
  port?: number;
  host?: string;
  /** Base address of the search service, e.g. https://lexica.art */
  lexicaTarget: string;
  /** Base address of the generation service the app calls, e.g. https://aihorde.net */
  hordeTarget: string;
  /** Where the services' pictures live when not on the services' own hosts (content-policy sources such as https://*.example.net). */
  pictureSources?: readonly string[];
}

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

/** The only request the pass-through forwards. */
const SEARCH_PATH = '/lexica/api/v1/search';
const LEXICA_PREFIX = '/lexica/';
const UPSTREAM_PATH = '/api/v1/search';
const UPSTREAM_TIMEOUT_MS = 60_000;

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

/** The inline scripts and styles of the page, by hash, so the policy lets exactly those run. */
export function inlineHashes(html: string): { scripts: string[]; styles: string[] } {
  const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
  const bodies = (pattern: RegExp) => [...html.matchAll(pattern)].map((match) => hashOf(match[1] ?? ''));
  return {
    scripts: bodies(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi),
    styles: bodies(/<style[^>]*>([\s\S]*?)<\/style>/gi),
  };
}

/**
 * The page may run its own scripts (and the inline ones it ships, by hash), load its own fonts,
 * show its own pictures, those the app makes in memory (blob:, data:) and the services'
 * pictures, and talk to itself and the two services. Nothing else.
 */
export function contentSecurityPolicy(options: {
  services: readonly string[];
  pictureSources: readonly string[];
  inline: { scripts: readonly string[]; styles: readonly string[] };
}): string {
  const { services, pictureSources, inline } = options;
  const directives: [string, ...string[]][] = [
    ['default-src', "'none'"],
    ['script-src', "'self'", ...inline.scripts],
    // The style sheets are written by the app at run time (react-native-web, expo-font).
    ['style-src', "'self'", "'unsafe-inline'"],
    ['font-src', "'self'"],
    ['img-src', "'self'", 'blob:', 'data:', ...services, ...pictureSources],
    // Favorites, saves and shares download the pictures; a picked picture is read from memory.
    ['connect-src', "'self'", 'blob:', 'data:', ...services, ...pictureSources],
    ['manifest-src', "'self'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

async function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const urlPath = new URL(req.url ?? '/', 'http://x').pathname;
  let file = resolveInside(root, urlPath);
  if (!file) {
    res.writeHead(400, { 'Content-Type': 'text/plain' }).end('Bad path');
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
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    file = path.join(root, 'index.html');
    stat = await fs.stat(file).catch(() => null);
    if (!stat) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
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
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
}

function sendJson(res: ServerResponse, status: number, message: string): void {
  res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify({ message }));
}

/** The search text of `?q=...`, when that is the whole query; null for anything else. */
function searchText(query: string): string | null {
  const params = new URLSearchParams(query);
  const names = [...params.keys()];
  if (names.length !== 1 || names[0] !== 'q') return null;
  return params.get('q');
}

/** The reply's JSON type with its charset (the app decodes by it), or null when the reply is not JSON. */
function jsonContentType(header: string | undefined): string | null {
  const [type = '', ...parameters] = (header ?? '').split(';').map((part) => part.trim());
  if (type.toLowerCase() !== 'application/json') return null;
  const charset = parameters.map((part) => /^charset="?([A-Za-z0-9._-]+)"?$/i.exec(part)?.[1]).find(Boolean);
  return charset ? `application/json; charset=${charset}` : 'application/json';
}

function decoderFor(
  encoding: string | undefined,
): zlib.Gunzip | zlib.Inflate | zlib.BrotliDecompress | null | 'unknown' {
  switch ((encoding ?? 'identity').trim().toLowerCase()) {
    case 'identity':
    case '':
      return null;
    case 'gzip':
    case 'x-gzip':
      return zlib.createGunzip();
    case 'deflate':
      return zlib.createInflate();
    case 'br':
      return zlib.createBrotliDecompress();
    default:
      return 'unknown';
  }
}

/**
 * GET /lexica/api/v1/search?q=... goes to the search service as GET <target>/api/v1/search?q=...,
 * the address built from the configured origin, the fixed path and the search text alone.
 */
function proxySearch(target: URL, req: IncomingMessage, res: ServerResponse): void {
  const raw = req.url ?? '';
  const mark = raw.indexOf('?');
  const text = mark < 0 ? null : searchText(raw.slice(mark + 1));
  if (req.method !== 'GET' || (mark < 0 ? raw : raw.slice(0, mark)) !== SEARCH_PATH || text === null) {
    sendJson(res, 404, 'Not found');
    return;
  }
  const client = target.protocol === 'https:' ? https : http;
  const forward = client.request({
    protocol: target.protocol,
    hostname: target.hostname,
    port: target.port,
    method: 'GET',
    path: `${target.pathname.replace(/\/+$/, '')}${UPSTREAM_PATH}?q=${encodeURIComponent(text)}`,
    headers: { accept: 'application/json', 'accept-encoding': 'gzip, deflate, br', 'user-agent': 'Pictavo web' },
  });
  // The browser went away: the service's answer is wanted by nobody.
  res.on('close', () => {
    if (!res.writableFinished) forward.destroy();
  });
  forward.setTimeout(UPSTREAM_TIMEOUT_MS, () => forward.destroy(new Error('timeout')));
  forward.on('error', () => {
    if (res.headersSent) res.destroy();
    else sendJson(res, 502, 'Search service unreachable');
  });
  forward.on('response', (reply) => {
    const type = jsonContentType(reply.headers['content-type']);
    const decoder = decoderFor(reply.headers['content-encoding']);
    if (type === null || decoder === 'unknown') {
      reply.resume();
      sendJson(res, 502, 'The search service did not answer with JSON');
      return;
    }
    const headers: http.OutgoingHttpHeaders = { 'Content-Type': type, 'Cache-Control': 'no-store' };
    res.writeHead(reply.statusCode ?? 502, headers);
    // A reply cut part-way ends ours at once, so the app never reads half a reply as a whole one.
    const cut = () => res.destroy();
    reply.on('aborted', cut);
    reply.on('error', cut);
    reply.on('close', () => {
      if (!reply.complete) cut();
    });
    if (decoder === null) {
      reply.pipe(res);
    } else {
      decoder.on('error', cut);
      reply.pipe(decoder).pipe(res);
    }
  });
  forward.end();
}

/** The names this server answers to: its own address, and the loopback names when it listens on loopback. */
function ownHosts(host: string, port: number): Set<string> {
  const loopback = ['127.0.0.1', 'localhost', '[::1]', '::1'];
  const names = loopback.includes(host) ? loopback : [host];
  return new Set(
    names.map((name) => `${name.includes(':') && !name.startsWith('[') ? `[${name}]` : name}:${port}`.toLowerCase()),
  );
}

export async function startWebServer(options: WebServerOptions): Promise<RunningServer> {
  const root = path.resolve(options.root);
  const target = new URL(options.lexicaTarget);
  const services = [new URL(options.hordeTarget).origin, target.origin];
  const shell = await fs.readFile(path.join(root, 'index.html'), 'utf8').catch(() => '');
  const policy = contentSecurityPolicy({
    services: [...new Set(services)],
    pictureSources: options.pictureSources ?? [],
    inline: inlineHashes(shell),
  });
  let hosts = new Set<string>();

  const server = http.createServer((req, res) => {
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Content-Security-Policy', policy);
    res.setHeader('Referrer-Policy', 'no-referrer');
    // A page on another name that resolves here must not drive this server.
    if (!hosts.has((req.headers.host ?? '').toLowerCase())) {
      res.writeHead(421, { 'Content-Type': 'text/plain' }).end('Unknown host');
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { 'Content-Type': 'text/plain' }).end();
      return;
    }
    if ((req.url ?? '').startsWith(LEXICA_PREFIX) || req.url === '/lexica') {
      proxySearch(target, req, res);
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
      hosts = ownHosts(host, port);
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

/*
 * Tests the web server over real loopback connections: which files it serves, which requests it
 * forwards to the search service, and what it makes of the replies. The first server runs against
 * the service simulator, with a second local server standing by to record any request that strays
 * to it. The later group swaps the simulator for a plain HTTP server whose handler each test sets,
 * so replies can be compressed, cut short or withheld. Both groups clear the recorded requests
 * before each test, because the assertions compare whole lists or counts.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { restoreNodeFetch } from '@test/loopback/nodeFetch';

import { startServiceSim } from '../service-sim/server';
import { contentSecurityPolicy, inlineHashes, resolveInside, type RunningServer, startWebServer } from './serve';

restoreNodeFetch();

describe('resolveInside', () => {
  const root = path.resolve('/srv/app');
  // Climbing segments are dropped at the root rather than refused, so /../../etc/passwd becomes
  // etc/passwd below the root. The %2e row expects the same result for encoded dots.
  it.each([
    ['/index.html', path.join(root, 'index.html')],
    ['/_expo/static/js/web/a.js', path.join(root, '_expo/static/js/web/a.js')],
    ['/', root],
    ['/../../etc/passwd', path.join(root, 'etc/passwd')],
    ['/%2e%2e/%2e%2e/etc/passwd', path.join(root, 'etc/passwd')],
  ])('%s stays inside the root', (urlPath, expected) => {
    expect(resolveInside(root, urlPath)).toBe(expected);
  });

  // One path decodes to a NUL character and the other ends in a truncated percent escape; both
  // must give null instead of a path or an exception.
  it.each(['/%00x', '/%E0%A4%A'])('refuses %s', (urlPath) => {
    expect(resolveInside(root, urlPath)).toBeNull();
  });
});

/** A local HTTP server whose answer each test sets, and which records what reached it. */
interface LocalServer {
  url: string;
  port: number;
  seen: { method: string; url: string; headers: http.IncomingHttpHeaders }[];
  /** Requests whose connection closed before they were answered. */
  abandoned: number;
  handle: (req: IncomingMessage, res: ServerResponse) => void;
  close(): Promise<void>;
}

/**
 * Starts listening before it returns, so url and port are filled in by then. The object is handed
 * out by reference, and tests replace handle on it.
 */
async function localServer(): Promise<LocalServer> {
  const local: LocalServer = {
    url: '',
    port: 0,
    seen: [],
    abandoned: 0,
    // The word "reached" in this default body is what the test of hostile paths searches replies
    // for.
    handle: (_req, res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"reached":true}'),
    close: async () => undefined,
  };
  const server = http.createServer((req, res) => {
    local.seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers });
    // The close event also follows a completed reply, so writableFinished separates an answered
    // request from one whose connection was dropped.
    res.on('close', () => {
      if (!res.writableFinished) local.abandoned++;
    });
    // The handler is looked up at each request, so one assigned in a test applies without
    // restarting the server.
    local.handle(req, res);
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  local.port = (server.address() as AddressInfo).port;
  local.url = `http://127.0.0.1:${local.port}`;
  local.close = () =>
    new Promise<void>((resolve) => {
      // Closing the server waits for open connections to end, and a request that is never answered
      // would hold it up, so the connections are cut first.
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return local;
}

interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A GET with the request target exactly as written (fetch would tidy it up first). */
function rawGet(base: string, target: string, headers: http.OutgoingHttpHeaders = {}): Promise<RawReply> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const request = http.request(
      { hostname, port, path: target, method: 'GET', headers, insecureHTTPParser: true },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () =>
          resolve({
            status: reply.statusCode ?? 0,
            headers: reply.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        reply.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end();
  });
}

/**
 * Shared by the served page and the expected content policy, so both hash the same script text.
 */
const INLINE_SCRIPT = 'if(document.fonts)document.fonts.load("16px x")';

function webRoot(): string {
  const root = mkdtempSync(path.join(os.tmpdir(), 'serve-test-'));
  writeFileSync(
    path.join(root, 'index.html'),
    `<html><head><style>b{}</style><script>${INLINE_SCRIPT}</script></head>shell</html>`,
  );
  mkdirSync(path.join(root, '_expo'));
  writeFileSync(path.join(root, '_expo', 'app.js'), 'console.log(1)');
  // Lies in the parent folder of the root, exactly where ..%2foutside-root.txt would lead if the
  // climb worked.
  writeFileSync(path.join(os.tmpdir(), 'outside-root.txt'), 'secret');
  return root;
}

describe('the web server', () => {
  let sim: Awaited<ReturnType<typeof startServiceSim>>;
  let web: RunningServer;
  /** The host no request may ever reach through the pass-through. */
  let forbidden: LocalServer;
  beforeAll(async () => {
    sim = await startServiceSim();
    forbidden = await localServer();
    web = await startWebServer({ root: webRoot(), lexicaTarget: sim.url, hordeTarget: 'https://horde.test' });
  });
  afterAll(async () => {
    await web.close();
    await sim.close();
    await forbidden.close();
  });
  beforeEach(() => {
    sim.reset();
    forbidden.seen.length = 0;
  });

  // Reads the simulator's log at the moment of the call, so it must be called after the request
  // under test.
  const searches = () => sim.requests().filter((r) => r.path === '/api/v1/search');

  it('serves files, the shell for app routes, and 404 for missing files', async () => {
    const js = await fetch(`${web.url}/_expo/app.js`);
    expect(js.status).toBe(200);
    expect(js.headers.get('content-type')).toContain('javascript');
    expect(await (await fetch(`${web.url}/some/route`)).text()).toContain('shell');
    expect((await fetch(`${web.url}/missing.png`)).status).toBe(404);
  });

  it('never serves a file outside its root', async () => {
    // With the slash encoded, fetch sees a single path segment and does not resolve the two dots
    // itself, so they reach the server.
    const reply = await fetch(`${web.url}/..%2foutside-root.txt`);
    expect(await reply.text()).not.toBe('secret');
  });

  it.each(['cat', 'cat & dog #1', 'a+b=c?d/e%20f', '猫 café', '//127.0.0.1:1/x', '\\evil'])(
    'passes the search for %j through to the search service, text intact',
    async (text) => {
      const reply = await fetch(`${web.url}/lexica/api/v1/search?q=${encodeURIComponent(text)}`);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(((await reply.json()) as { images: unknown[] }).images.length).toBeGreaterThan(0);
      // Compares the raw address as well as the parsed query, so a text that was decoded and
      // encoded differently on the way would show. It also proves that one search caused exactly
      // one upstream request.
      expect(searches().map((r) => ({ url: r.url, q: r.query }))).toEqual([
        { url: `/api/v1/search?q=${encodeURIComponent(text)}`, q: { q: text } },
      ]);
    },
  );

  describe('reaches no other host, and nothing but the search', () => {
    const hostile = (port: number): string[] => [
      `/lexica//127.0.0.1:${port}/api/v1/search?q=x`,
      `/lexica/\\127.0.0.1:${port}/api/v1/search?q=x`,
      `/lexica/\\\\127.0.0.1:${port}/api/v1/search?q=x`,
      `/lexica//user@127.0.0.1:${port}/api/v1/search?q=x`,
      `/lexica//2130706433:${port}/api/v1/search?q=x`,
      `/lexica/..//127.0.0.1:${port}/api/v1/search?q=x`,
      `/lexica/%2e%2e/%2e%2e/127.0.0.1:${port}/api/v1/search?q=x`,
      `/lexica/%2F%2F127.0.0.1:${port}/api/v1/search?q=x`,
      `/lexica/api/v1/search/../../..//127.0.0.1:${port}/?q=x`,
      `/lexica/api/v1/search?q=x&url=http://127.0.0.1:${port}/`,
      `/lexica/api/v1/search?url=http://127.0.0.1:${port}/`,
      `/lexica/http://127.0.0.1:${port}/api/v1/search?q=x`,
      `http://127.0.0.1:${port}/api/v1/search?q=x`,
      `/lexica@127.0.0.1:${port}/api/v1/search?q=x`,
    ];

    it('a table of hostile paths all fail to reach a second local server', async () => {
      for (const target of hostile(forbidden.port)) {
        const reply = await rawGet(web.url, target);
        // The target is part of both objects so that a failed comparison names the path that
        // caused it.
        expect({ target, reached: reply.body.includes('reached') }).toEqual({ target, reached: false });
      }
      // The reply body alone would not reveal a request that was sent but whose answer was
      // withheld, so the second server's own record is checked too.
      expect(forbidden.seen).toEqual([]);
      expect(searches()).toEqual([]);
    });

    // Only the exact path with a single lower-case q passes. A trailing slash, a doubled slash, a
    // repeated q or a missing query is enough for a 404.
    it.each([
      '/lexica/api/v1/searchx?q=1',
      '/lexica/api/v1/search/?q=1',
      '/lexica/api/v1/search',
      '/lexica/api/v1/search?',
      '/lexica/api/v1/search?q=1&q=2',
      '/lexica/api/v1/search?Q=1',
      '/lexica//api/v1/search?q=1',
      '/lexica/./api/v1/search?q=1',
      '/lexica/api/v2/generate/async',
      '/lexica/api/v1/status/models',
      '/lexica/',
      '/lexica',
    ])('%s answers 404 and forwards nothing', async (target) => {
      const reply = await rawGet(web.url, target);
      expect(reply.status).toBe(404);
      expect(searches()).toEqual([]);
      // Stricter than the line before, which counts searches only: no request of any path may have
      // arrived.
      expect(sim.requests()).toEqual([]);
    });

    it('refuses every method but GET', async () => {
      for (const method of ['POST', 'PUT', 'DELETE', 'OPTIONS']) {
        const reply = await fetch(`${web.url}/lexica/api/v1/search?q=x`, { method });
        expect(reply.status).toBe(405);
      }
      // HEAD is answered with 404 instead of 405, and like the others it is not forwarded.
      expect((await fetch(`${web.url}/lexica/api/v1/search?q=x`, { method: 'HEAD' })).status).toBe(404);
      expect(sim.requests()).toEqual([]);
    });
  });

  describe('its replies', () => {
    it.each([
      ['a page', '/'],
      ['a script', '/_expo/app.js'],
      ['a search', '/lexica/api/v1/search?q=cat'],
      ['a refused path', '/lexica/other'],
    ])('%s carries nosniff and the content policy', async (_what, target) => {
      // Every row expects the same policy, including the script, the search reply and the refusal,
      // not just the page.
      const reply = await rawGet(web.url, target);
      expect(reply.headers['x-content-type-options']).toBe('nosniff');
      expect(reply.headers['content-security-policy']).toBe(
        contentSecurityPolicy({
          services: ['https://horde.test', sim.url],
          pictureSources: [],
          inline: inlineHashes(`<style>b{}</style><script>${INLINE_SCRIPT}</script>`),
        }),
      );
    });

    it.each(['evil.test', `evil.test:${0}`, 'localhost.evil.test', '127.0.0.2'])(
      'refuses the Host %s',
      async (name) => {
        const port = new URL(web.url).port;
        // Whichever row runs, the port sent is the server's own, so only the name can be the
        // reason for the 421.
        const host = name.includes(':') ? name.replace(/:0$/, `:${port}`) : `${name}:${port}`;
        const reply = await rawGet(web.url, '/lexica/api/v1/search?q=x', { host });
        expect(reply.status).toBe(421);
        expect(sim.requests()).toEqual([]);
        expect((await rawGet(web.url, '/', { host })).status).toBe(421);
      },
    );

    // Host names are case-insensitive, so the upper-case spelling has to be accepted as well.
    it.each(['127.0.0.1', 'localhost', 'LOCALHOST'])('answers under its own name %s', async (name) => {
      const reply = await rawGet(web.url, '/', { host: `${name}:${new URL(web.url).port}` });
      expect(reply.status).toBe(200);
    });

    it.each([
      ['an HTML page', { notJson: true }],
      ['JSON declared as text', { contentType: 'text/plain' }],
      ['JSON declared as HTML', { contentType: 'text/html' }],
    ])('does not pass %s on: a JSON error of its own instead', async (_what, fault) => {
      sim.setScenario({ faults: [{ endpoint: 'search', ...fault }] });
      const reply = await fetch(`${web.url}/lexica/api/v1/search?q=cat`);
      expect(reply.status).toBe(502);
      expect(reply.headers.get('content-type')).toBe('application/json');
      expect(await reply.text()).not.toContain('<html');
    });

    it('keeps the status of a JSON refusal and the charset a reply declares', async () => {
      sim.setScenario({ faults: [{ endpoint: 'search', status: 503, message: 'Café fermé', charset: 'iso-8859-1' }] });
      const reply = await fetch(`${web.url}/lexica/api/v1/search?q=cat`);
      expect(reply.status).toBe(503);
      expect(reply.headers.get('content-type')).toBe('application/json; charset=iso-8859-1');
      // Response.text() decodes as UTF-8 whatever the header says, so the bytes are read as
      // Latin-1 here to show they still match the declared charset.
      expect(Buffer.from(await reply.arrayBuffer()).toString('latin1')).toContain('Café fermé');
    });
  });
});

describe('the pass-through and an upstream that misbehaves', () => {
  let upstream: LocalServer;
  let web: RunningServer;
  beforeAll(async () => {
    upstream = await localServer();
    web = await startWebServer({ root: webRoot(), lexicaTarget: upstream.url, hordeTarget: upstream.url });
  });
  afterAll(async () => {
    await web.close();
    await upstream.close();
  });
  beforeEach(() => {
    upstream.seen.length = 0;
    upstream.abandoned = 0;
  });

  // The accented letter makes the byte length differ from the character count and would expose a
  // wrong decoding.
  const reply = JSON.stringify({
    images: [{ src: 'https://x.test/a.png', srcSmall: 'https://x.test/s.png', prompt: 'café', nsfw: false }],
  });

  it.each<[string, (body: Buffer) => Buffer]>([
    ['gzip', (body) => zlib.gzipSync(body)],
    ['deflate', (body) => zlib.deflateSync(body)],
    ['br', (body) => zlib.brotliCompressSync(body)],
  ])('a reply compressed with %s reaches the app decoded', async (encoding, compress) => {
    upstream.handle = (_req, res) => {
      const body = compress(Buffer.from(reply, 'utf8'));
      res
        .writeHead(200, {
          'Content-Type': 'application/json',
          'Content-Encoding': encoding,
          'Content-Length': body.length,
        })
        .end(body);
    };
    const answer = await fetch(`${web.url}/lexica/api/v1/search?q=cat`);
    // fetch would decompress a labelled body by itself, so the missing header shows that the
    // server did the decoding. Leaving the label on decoded bytes would make a browser try to
    // decompress them again.
    expect(answer.headers.get('content-encoding')).toBeNull();
    expect(await answer.text()).toBe(reply);
    expect(upstream.seen[0]?.url).toBe('/api/v1/search?q=cat');
  });

  it('a reply in an encoding it cannot read is refused', async () => {
    upstream.handle = (_req, res) =>
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Encoding': 'zstd' }).end('xx');
    expect((await fetch(`${web.url}/lexica/api/v1/search?q=cat`)).status).toBe(502);
  });

  it.each([
    ['with a length', true],
    ['chunked', false],
  ])('an upstream that cuts its reply mid-body (%s) ends the reply at once, as a failure', async (_how, withLength) => {
    upstream.handle = (_req, res) => {
      // With a length, 5000 bytes are promised and only 12 are sent; without one, the final chunk
      // never comes. Either way the reply can be recognised as incomplete.
      res.writeHead(200, { 'Content-Type': 'application/json', ...(withLength ? { 'Content-Length': 5000 } : {}) });
      res.write('{"images": [');
      // The short delay lets the status and first bytes get through, so the failure falls in the
      // body and not in the fetch call.
      setTimeout(() => res.socket?.destroy(), 50);
    };
    const started = Date.now();
    const answer = await fetch(`${web.url}/lexica/api/v1/search?q=cat`);
    // Reading must fail, because a normal end would pass truncated JSON off as a complete reply.
    // The time limit below rules out waiting for a long timeout.
    await expect(answer.text()).rejects.toThrow();
    expect(Date.now() - started).toBeLessThan(5_000);
  });

  it('a browser that goes away cancels the upstream call', async () => {
    upstream.handle = () => undefined; // never answers
    const controller = new AbortController();
    // The catch is attached at once, so the abort turns into a plain value instead of an unhandled
    // rejection.
    const call = fetch(`${web.url}/lexica/api/v1/search?q=cat`, { signal: controller.signal }).catch(() => 'aborted');
    // Aborting before the upstream has seen the request would prove nothing, as there would be no
    // call to cancel.
    await waitFor(() => upstream.seen.length === 1);
    controller.abort();
    expect(await call).toBe('aborted');
    await waitFor(() => upstream.abandoned === 1);
  });

  it('an upstream that is gone gives a JSON 502', async () => {
    const gone = await localServer();
    // Opening and closing a server yields an address where nothing listens any more, so connecting
    // to it fails.
    await gone.close();
    const lonely = await startWebServer({ root: webRoot(), lexicaTarget: gone.url, hordeTarget: gone.url });
    try {
      const answer = await fetch(`${lonely.url}/lexica/api/v1/search?q=cat`);
      expect([answer.status, answer.headers.get('content-type')]).toEqual([502, 'application/json']);
    } finally {
      await lonely.close();
    }
  });
});

/**
 * Checks the condition before the first wait, so one that already holds returns without delay.
 * Otherwise it polls every 10 ms and throws after 401 waits, roughly four seconds, so a condition
 * that never comes true fails with a clear message.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let tries = 0; !condition(); tries++) {
    if (tries > 400) throw new Error('condition never held');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

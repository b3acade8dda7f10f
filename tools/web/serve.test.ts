import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { restoreNodeFetch } from '../service-sim/nodeFetch';
import { startServiceSim } from '../service-sim/server';
import { resolveInside, startWebServer, type RunningServer } from './serve';

describe('resolveInside', () => {
  const root = path.resolve('/srv/app');
  it.each([
    ['/index.html', path.join(root, 'index.html')],
    ['/_expo/static/js/web/a.js', path.join(root, '_expo/static/js/web/a.js')],
    ['/', root],
    ['/../../etc/passwd', path.join(root, 'etc/passwd')],
    ['/%2e%2e/%2e%2e/etc/passwd', path.join(root, 'etc/passwd')],
  ])('%s stays inside the root', (urlPath, expected) => {
    expect(resolveInside(root, urlPath)).toBe(expected);
  });

  it.each(['/%00x', '/%E0%A4%A'])('refuses %s', (urlPath) => {
    expect(resolveInside(root, urlPath)).toBeNull();
  });
});

describe('the web server', () => {
  let sim: Awaited<ReturnType<typeof startServiceSim>>;
  let web: RunningServer;
  beforeAll(async () => {
    restoreNodeFetch();
    const root = mkdtempSync(path.join(os.tmpdir(), 'serve-test-'));
    writeFileSync(path.join(root, 'index.html'), '<html>shell</html>');
    mkdirSync(path.join(root, '_expo'));
    writeFileSync(path.join(root, '_expo', 'app.js'), 'console.log(1)');
    writeFileSync(path.join(os.tmpdir(), 'outside-root.txt'), 'secret');
    sim = await startServiceSim();
    web = await startWebServer({ root, lexicaTarget: sim.url });
  });
  afterAll(async () => {
    await web.close();
    await sim.close();
  });

  it('serves files, the shell for app routes, and 404 for missing files', async () => {
    const js = await fetch(`${web.url}/_expo/app.js`);
    expect(js.status).toBe(200);
    expect(js.headers.get('content-type')).toContain('javascript');
    expect(await (await fetch(`${web.url}/some/route`)).text()).toBe('<html>shell</html>');
    expect((await fetch(`${web.url}/missing.png`)).status).toBe(404);
  });

  it('never serves a file outside its root', async () => {
    const reply = await fetch(`${web.url}/..%2foutside-root.txt`);
    expect(await reply.text()).not.toBe('secret');
  });

  it('passes /lexica/... through to the search service, query intact', async () => {
    const reply = await fetch(`${web.url}/lexica/api/v1/search?q=${encodeURIComponent('cat & dog #1')}`);
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as { images: unknown[] };
    expect(body.images.length).toBeGreaterThan(0);
    const seen = sim.requests().filter((r) => r.path === '/api/v1/search');
    expect(seen.at(-1)?.query).toEqual({ q: 'cat & dog #1' });
  });
});

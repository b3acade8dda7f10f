import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Recognisable picture bytes: a PNG signature followed by the name. */
export function pictureBytes(name: string): Uint8Array {
  return new Uint8Array([...PNG_SIGNATURE, ...Buffer.from(name, 'utf8')]);
}

export interface PictureServer {
  /** Address of a picture whose bytes are `pictureBytes(name)`. */
  picture(name: string): string;
  /** Address that answers `status` with an HTML error page. */
  failing(status: number): string;
  /** Headers of every request received, in order. */
  readonly requests: { url: string; headers: IncomingHttpHeaders }[];
  close(): Promise<void>;
}

/** A tiny HTTP server on loopback serving pictures and error pages, for download tests. */
export async function startPictureServer(): Promise<PictureServer> {
  const requests: PictureServer['requests'] = [];
  const open = new Set<ServerResponse>();
  const server = createServer((request, response) => {
    const url = request.url ?? '/';
    requests.push({ url, headers: request.headers });
    open.add(response);
    response.on('close', () => open.delete(response));
    const [, kind, argument = ''] = url.split('/');
    if (kind === 'pic') {
      response.writeHead(200, { 'content-type': 'image/png' });
      response.end(Buffer.from(pictureBytes(decodeURIComponent(argument))));
    } else if (kind === 'fail') {
      response.writeHead(Number(argument), { 'content-type': 'text/html' });
      response.end('<html><body>error page</body></html>');
    } else {
      response.writeHead(404);
      response.end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  return {
    requests,
    picture: (name) => `${base}/pic/${encodeURIComponent(name)}`,
    failing: (status) => `${base}/fail/${status}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

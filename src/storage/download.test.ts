/*
 * Runs downloadBytes against a local picture server to check the returned bytes, the headers sent,
 * and how a bad status differs from no answer.
 */
import { TransportError } from '@/platform/http';

import { restoreNodeFetch } from '@test/loopback/nodeFetch';
import { pictureBytes, type PictureServer, startPictureServer } from '@test/loopback/pictureServer';

import { downloadBytes, DownloadStatusError } from './download';

restoreNodeFetch();

/**
 * Assigned in beforeAll, so it can be read inside tests but not in the it.each table, which is
 * built earlier.
 */
let server: PictureServer;
beforeAll(async () => {
  server = await startPictureServer();
});
afterAll(() => server.close());

describe('downloadBytes', () => {
  it('gives the body of a plain GET, sending none of the service headers', async () => {
    expect(await downloadBytes(server.picture('sunset'))).toEqual(pictureBytes('sunset'));
    // The awaited download made the latest request, so the last entry is its own.
    const { headers } = server.requests.at(-1)!;
    expect(headers).not.toHaveProperty('apikey');
    expect(headers).not.toHaveProperty('client-agent');
    expect(headers).not.toHaveProperty('content-type');
  });

  it.each([400, 403, 404, 500, 503])('fails on status %i instead of giving the error page', async (status) => {
    await expect(downloadBytes(server.failing(status))).rejects.toEqual(
      expect.objectContaining({ name: 'DownloadStatusError', status }),
    );
  });

  it('fails with a transport error when nothing answers', async () => {
    // Turns the rejection into a value, so one error can face both class checks.
    const error = await downloadBytes('http://127.0.0.1:9/none.png').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect(error).not.toBeInstanceOf(DownloadStatusError);
  });
});

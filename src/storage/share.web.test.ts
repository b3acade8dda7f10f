/*
 * Runs sharePaths against a fake navigator and checks both ways out: the files given to the Web
 * Share API and the downloads caught by a recorder. Two tiny files with different bytes are
 * written before each test, so swapped or mixed-up pictures would show. The cases also check that
 * the way not taken stayed empty.
 */
import { recordDownloads } from '@test/web/downloads';
import { blobBytes } from '@test/web/objectUrls';

import { files } from './files';
import { share } from './share';

interface Shared {
  files?: File[];
}
/** jsdom has no Web Share API: each test gives the page the one it needs, or none. */
const browser = navigator as unknown as {
  share?: (data: Shared) => Promise<void>;
  canShare?: (data: Shared) => boolean;
};

let recording: ReturnType<typeof recordDownloads>;

beforeEach(async () => {
  recording = recordDownloads();
  await files.writeFile('/tmp/first.png', new Uint8Array([1, 1]));
  await files.writeFile('/tmp/second.png', new Uint8Array([2, 2]));
});

afterEach(() => {
  recording.stop();
  // Without this the fakes would outlive their test, and the case with no Web Share API would find
  // one.
  delete browser.share;
  delete browser.canShare;
});

describe('sharing in the browser', () => {
  it('hands the files to the Web Share API where it takes them: named, PNG, with their bytes', async () => {
    const shared: File[][] = [];
    browser.canShare = jest.fn(() => true);
    browser.share = jest.fn(async (data: Shared) => void shared.push(data.files ?? []));
    await share.sharePaths(['/tmp/first.png', '/tmp/second.png']);
    // One call carries both files; a share per picture would give two entries here.
    expect(shared).toHaveLength(1);
    const [sent = []] = shared;
    expect(sent.map((file) => [file.name, file.type])).toEqual([
      ['first.png', 'image/png'],
      ['second.png', 'image/png'],
    ]);
    expect(await Promise.all(sent.map(blobBytes))).toEqual([new Uint8Array([1, 1]), new Uint8Array([2, 2])]);
    expect(await recording.downloads()).toEqual([]);
  });

  it.each([
    ['has no Web Share API', () => []],
    [
      'cannot share files',
      () => {
        // The returned array is the one share would push to, so the check after the call sees
        // anything sent despite canShare's refusal.
        const asked: Shared[] = [];
        browser.canShare = () => false;
        browser.share = async (data) => void asked.push(data);
        return asked;
      },
    ],
  ])('downloads each picture where the browser %s', async (_case, setUp) => {
    const sharesAsked = setUp();
    await share.sharePaths(['/tmp/first.png', '/tmp/second.png']);
    expect(await recording.downloads()).toEqual([
      { name: 'first.png', type: 'image/png', bytes: new Uint8Array([1, 1]) },
      { name: 'second.png', type: 'image/png', bytes: new Uint8Array([2, 2]) },
    ]);
    expect(sharesAsked).toEqual([]);
  });

  it('gives up on a missing file before sharing or downloading anything', async () => {
    browser.canShare = () => true;
    browser.share = jest.fn(async () => undefined);
    // The first file exists, yet it must not go out alone: all reads finish before either way
    // starts, so one failed read stops both.
    await expect(share.sharePaths(['/tmp/first.png', '/tmp/gone.png'])).rejects.toThrow('No file at /tmp/gone.png');
    expect(browser.share).not.toHaveBeenCalled();
    expect(await recording.downloads()).toEqual([]);
  });
});

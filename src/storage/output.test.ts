/*
 * Runs the save, favorite and share actions end to end: pictures come from a loopback server,
 * temporary files land in a directory on disk, and the media library and share sheet are mocked.
 * The server lives for the whole run, while the file layer, the toast list and the mock answers
 * are renewed before each test. `deps` ties these together into the dependencies an action takes.
 * Tests then check what reached the mocks, the directory and the toasts. The clock stands still,
 * so the first temporary file of a platform is named 1700000000000.png.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { waitFor } from '@testing-library/react-native';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { shareAsync } from 'expo-sharing';

import { en } from '@/l10n/en';
import { it as italian } from '@/l10n/it';

import { restoreNodeFetch } from '@test/loopback/nodeFetch';
import { pictureBytes, type PictureServer, startPictureServer } from '@test/loopback/pictureServer';
import { createTempFileLayer, type TempFileLayer } from '@test/tempFileLayer';

import { downloadBytes } from './download';
import { gallery } from './gallery';
import { type OutputDeps, type OutputPlatform, saveFavorite, saveResult, shareResult } from './output';
import { share } from './share';

// Jest lifts these calls above the imports, so the modules imported above already get the mocks
// when they load.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn() },
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

const createAsset = jest.mocked(Asset.create);
const requestPermission = jest.mocked(requestPermissionsAsync);
const shareSheet = jest.mocked(shareAsync);

restoreNodeFetch();

let server: PictureServer;
let files: TempFileLayer;
let toasts: string[];

beforeAll(async () => {
  server = await startPictureServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The reset drops implementations as well as recorded calls, so the default answers below have
  // to be set after it. Without it, a refusing gallery arranged in one test would still refuse in
  // the next.
  jest.resetAllMocks();
  requestPermission.mockResolvedValue({ granted: true } as Awaited<ReturnType<typeof requestPermissionsAsync>>);
  createAsset.mockResolvedValue({} as Asset);
  shareSheet.mockResolvedValue(undefined);
  files = createTempFileLayer();
  toasts = [];
});
afterEach(() => files.dispose());

/**
 * Each call builds a new platform object, and the namer of temporary files is kept per platform
 * object. A test that needs two different names must therefore pass the same result twice.
 * Overrides are spread last, so they win over the defaults.
 */
function deps(overrides: Partial<OutputPlatform> = {}, strings = en): OutputDeps & { platform: OutputPlatform } {
  return {
    toast: (message) => toasts.push(message),
    strings,
    platform: { ...gallery, ...share, files, now: () => 1_700_000_000_000, ...overrides },
  };
}

/** The picture as the result view hands it over when no bytes were kept: a download of its address. */
const fromAddress = (address: string) => () => downloadBytes(address);

/**
 * Sorted because `readdir` promises no order, and the tests compare whole lists.
 */
async function temporaryFiles(): Promise<string[]> {
  return (await readdir(await files.temporaryDirectory())).sort();
}

describe('saving the result', () => {
  it('downloads into a temporary file, adds that file to the gallery and says so', async () => {
    await saveResult(fromAddress(server.picture('sunset')), deps());

    const tmp = await files.temporaryDirectory();
    expect(await temporaryFiles()).toEqual(['1700000000000.png']);
    // `readFile` gives a Buffer; wrapping it puts a plain Uint8Array on both sides of the
    // comparison.
    expect(new Uint8Array(await readFile(join(tmp, '1700000000000.png')))).toEqual(pictureBytes('sunset'));
    expect(createAsset).toHaveBeenCalledWith(`file://${tmp}/1700000000000.png`);
    expect(requestPermission).toHaveBeenCalledWith(true);
    expect(toasts).toEqual(['Image saved!']);
  });

  it('downloads while the permission is asked, and adds to the gallery only once it is granted', async () => {
    // The promise's executor runs at once, so `grant` is the real resolver before the save starts,
    // and the permission stays open until the test calls it.
    let grant: (answer: { granted: boolean }) => void = () => undefined;
    requestPermission.mockReturnValue(
      new Promise((resolve) => (grant = resolve as typeof grant)) as ReturnType<typeof requestPermissionsAsync>,
    );
    const saving = saveResult(fromAddress(server.picture('x')), deps());
    // The file can only appear here if the download did not wait for the answer, which is still
    // open.
    await waitFor(async () => expect(await temporaryFiles()).toEqual(['1700000000000.png']));
    expect(createAsset).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    grant({ granted: true });
    await saving;
    expect(createAsset).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['Image saved!']);
  });

  it('saving twice downloads twice into two files and saves twice', async () => {
    // One platform for both saves means one namer. The clock gives 1700000000000 both times, so
    // the second name moves on to 1700000000001.
    const twice = deps();
    await saveResult(fromAddress(server.picture('x')), twice);
    await saveResult(fromAddress(server.picture('x')), twice);
    expect(await temporaryFiles()).toEqual(['1700000000000.png', '1700000000001.png']);
    expect(createAsset).toHaveBeenCalledTimes(2);
  });

  // Addresses and arrangements are functions because this table is built before `beforeAll` starts
  // the server and before `beforeEach` resets the mocks. The Italian strings show that the message
  // comes from the catalogue handed in.
  it.each([
    ['the download answers 500', () => server.failing(500), () => undefined],
    ['nothing answers', () => 'http://127.0.0.1:9/x.png', () => undefined],
    ['the gallery refuses', () => server.picture('x'), () => createAsset.mockRejectedValue(new Error('denied'))],
  ])('shows somethingWentWrong when %s', async (_case, address, arrange) => {
    arrange();
    await saveResult(fromAddress(address()), deps({}, italian));
    expect(toasts).toEqual([italian.somethingWentWrong]);
  });

  it('saves bytes it is handed (the kept picture) with no download at all', async () => {
    // The server's request list grows through the whole run, so the test compares with the count
    // before the save instead of with zero.
    const requestsBefore = server.requests.length;
    await saveResult(async () => pictureBytes('kept'), deps());
    const tmp = await files.temporaryDirectory();
    expect(new Uint8Array(await readFile(join(tmp, '1700000000000.png')))).toEqual(pictureBytes('kept'));
    expect(server.requests).toHaveLength(requestsBefore);
    expect(toasts).toEqual(['Image saved!']);
  });

  // The picture's bytes are awaited before the temporary file is written and before the gallery
  // step is called, so a rejected download skips both.
  it('a failed download never reaches the gallery', async () => {
    await saveResult(fromAddress(server.failing(404)), deps());
    expect(createAsset).not.toHaveBeenCalled();
    expect(await temporaryFiles()).toEqual([]);
  });
});

// Both actions share the same permission steps, so each answer is tried on both. `server` is read
// inside the callback, since it is not set while this table is built.
describe.each([
  ['the result', (d: OutputDeps) => saveResult(fromAddress(server.picture('x')), d)],
  ['a favorite', (d: OutputDeps) => saveFavorite('/documents/42.png', d)],
])('the permission answer when saving %s', (_what, save) => {
  it('a refusal shows somethingWentWrong and leaves the gallery alone', async () => {
    requestPermission.mockResolvedValue({ granted: false } as Awaited<ReturnType<typeof requestPermissionsAsync>>);
    await save(deps({}, italian));
    expect(createAsset).not.toHaveBeenCalled();
    expect(toasts).toEqual([italian.somethingWentWrong]);
  });

  // `askPermission` turns a rejected request into true, so the gallery is still tried, and its
  // success decides the toast.
  it('a request that fails in itself lets the save decide', async () => {
    requestPermission.mockRejectedValue(new Error('Another permissions request is in progress'));
    await save(deps());
    expect(createAsset).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['Image saved!']);
  });
});

describe('saving a favorite', () => {
  it('saves the stored file itself without any download', async () => {
    const requestsBefore = server.requests.length;
    await saveFavorite('/documents/42.png', deps());
    // The path already starts with a slash, hence three in a row. With the gallery mocked, no file
    // has to exist there.
    expect(createAsset).toHaveBeenCalledWith('file:///documents/42.png');
    expect(server.requests).toHaveLength(requestsBefore);
    expect(requestPermission).toHaveBeenCalledWith(true);
    expect(toasts).toEqual(['Image saved!']);
  });

  it('shows somethingWentWrong when the gallery refuses', async () => {
    createAsset.mockRejectedValue(new Error('no permission'));
    await saveFavorite('/documents/42.png', deps());
    expect(toasts).toEqual([en.somethingWentWrong]);
  });
});

describe('sharing the result', () => {
  it('shares the downloaded temporary file as a PNG, silently', async () => {
    await shareResult(fromAddress(server.picture('x')), deps());
    const tmp = await files.temporaryDirectory();
    expect(shareSheet).toHaveBeenCalledWith(`file://${tmp}/1700000000000.png`, { mimeType: 'image/png' });
    expect(requestPermission).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  // The last column is the expected number of share sheet calls: 0 when the download fails before
  // the sheet is reached, 1 when the sheet itself rejects. In both cases the action resolves, as
  // it catches the error.
  it.each([
    ['the download fails', () => server.failing(503), () => undefined, 0],
    ['the share sheet fails', () => server.picture('x'), () => shareSheet.mockRejectedValue(new Error('x')), 1],
  ])('shows nothing when %s', async (_case, address, arrange, shareCalls) => {
    arrange();
    await expect(shareResult(fromAddress(address()), deps())).resolves.toBeUndefined();
    expect(shareSheet).toHaveBeenCalledTimes(shareCalls);
    expect(toasts).toEqual([]);
  });
});

/*
 * Drives the phone's `pickInputImage` from the gallery picker to the home store with the picker
 * and the image manipulator faked, then checks `clearInputImage` and the pure size and Base64
 * helpers directly. A picking case first sets what the picker answers and, where the cropper is
 * reached, how the manipulator behaves, because the call runs straight through both. The outcome
 * is then read from the recorded operations, the store state and the log.
 */
import { fakeManipulator, launchPicker, manipulate, picked, setup } from '@test/fakes/imagePicking';

import { clearInputImage } from './homeActions';
import { createHomeStore } from './homeState';
import { pickInputImage } from './inputImage';
import { centredSquare, fitWithin, normaliseBase64 } from './inputImagePicking';

describe('pickInputImage on the phone', () => {
  it('asks the picker for one full-size picture with its editor locked to a square, and keeps the JPEG', async () => {
    const run = setup();
    launchPicker.mockResolvedValue(picked(1080, 1080));
    const rendered = fakeManipulator({ width: 1080, height: 1080 });

    // The permission request never answers here: picking must not wait for it.
    await pickInputImage(run);

    expect(run.requestGalleryPermission).toHaveBeenCalledTimes(1);
    expect(launchPicker).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
        quality: 1,
        exif: true,
        allowsMultipleSelection: false,
      }),
    );
    // An exact square gives no crop, so only the resize is recorded: 512 / 1080 is below 1 and
    // both sides round to 512.
    expect(rendered.operations).toEqual(['resize 512x512']);
    // Without `base64: true` the save would hand back no text, and the pick would end in a warning
    // instead of a stored picture.
    expect(rendered.saveOptions).toEqual([{ format: 'jpeg', compress: 0.9, base64: true }]);
    expect(run.store.getState()).toMatchObject({ inputImage: 'QUJDRA==', imagePanelOpen: false });
  });

  it('does not enlarge a small picture, and replaces one picked before', async () => {
    const run = setup();
    run.store.setState({ inputImage: 'T0xE' });
    launchPicker.mockResolvedValue(picked(300, 300));
    const rendered = fakeManipulator({ width: 300, height: 300 }, 'TkVX');
    await pickInputImage(run);
    // 512 / 300 is above 1, so `fitWithin` returns null; the picture is still rendered and saved
    // as a JPEG.
    expect(rendered.operations).toEqual([]);
    expect(rendered.final).toEqual({ width: 300, height: 300 });
    expect(run.store.getState().inputImage).toBe('TkVX');
  });

  it('squares a picture the editor left a pixel off', async () => {
    const run = setup();
    launchPicker.mockResolvedValue(picked(1001, 1000));
    const rendered = fakeManipulator({ width: 1001, height: 1000 });
    await pickInputImage(run);
    // The side is 1000 and the left margin floor(1 / 2) = 0, so the spare column is lost on the
    // right. The resize is worked out from the cropped 1000 by 1000, not from the picker's 1001.
    expect(rendered.operations).toEqual(['crop 0,0 1000x1000', 'resize 512x512']);
  });

  it('a cancelled picker or editor changes nothing', async () => {
    const run = setup();
    const before = run.store.getState();
    launchPicker.mockResolvedValue({ canceled: true, assets: null });
    await pickInputImage(run);
    // `toBe` compares identity, so even an equal but newly built state would fail here.
    expect(run.store.getState()).toBe(before);
    expect(manipulate).not.toHaveBeenCalled();
    expect(run.log).toEqual([]);
  });

  // The three stages fail by different routes: the picker's promise rejects, the cropper throws,
  // and the encoder returns no bytes, which raises no exception and is caught by the null check.
  it.each<[string, () => void]>([
    ['the picker', () => launchPicker.mockRejectedValue(new Error('E_NO_PERMISSIONS'))],
    [
      'the cropper',
      () => {
        launchPicker.mockResolvedValue(picked(2000, 2000));
        // This throw is synchronous, but it happens inside an async function, so the caller's
        // `await` sees it as a rejection and its `catch` logs it.
        manipulate.mockImplementation(() => {
          throw new Error('E_CROP_FAILED');
        });
      },
    ],
    [
      'the encoder',
      () => {
        launchPicker.mockResolvedValue(picked(2000, 2000));
        fakeManipulator({ width: 2000, height: 2000 }, null);
      },
    ],
  ])('a failure of %s is logged and changes nothing', async (_name, stage) => {
    const run = setup();
    stage();
    const before = run.store.getState();
    await expect(pickInputImage(run)).resolves.toBeUndefined();
    expect(run.store.getState()).toBe(before);
    // Exactly one warning is expected; only the prefix is matched because each stage words the
    // rest differently.
    expect(run.log).toEqual([{ level: 'warn', line: expect.stringMatching(/^input image: /) }]);
  });

  it('a permission request that fails at once does not stop the picking', async () => {
    const run = setup();
    // Throwing before any promise exists means `.catch` is never attached, so only the `try`
    // around the request can stop this error.
    run.requestGalleryPermission.mockImplementation(() => {
      throw new Error('no permission module');
    });
    launchPicker.mockResolvedValue(picked(512, 512));
    fakeManipulator({ width: 512, height: 512 });
    await pickInputImage(run);
    expect(run.store.getState().inputImage).toBe('QUJDRA==');
  });
});

describe('clearInputImage', () => {
  it('removes the picture and closes the panel', () => {
    const store = createHomeStore();
    store.setState({ inputImage: 'QUJD', imagePanelOpen: true });
    clearInputImage(store);
    expect(store.getState()).toMatchObject({ inputImage: null, imagePanelOpen: false });
  });
});

describe('picture geometry and encoding', () => {
  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 512, height: 384 },
    ],
    [
      { width: 3000, height: 4000 },
      { width: 384, height: 512 },
    ],
    [{ width: 512, height: 512 }, null],
    [{ width: 100, height: 50 }, null],
  ])('fits %j within 512 as %j', (size, expected) => {
    // For 4000 by 3000 the tighter scale is 512 / 4000 = 0.128, giving 512 by 384. A scale of
    // exactly 1 already counts as fitting, hence null for 512 by 512.
    expect(fitWithin(size, 512)).toEqual(expected);
  });

  it('leaves a square picture uncut', () => {
    expect(centredSquare({ width: 640, height: 640 })).toBeNull();
  });

  // Padding is rebuilt from the length: 3 characters take one pad and 2 take two, while 5 leave a
  // remainder of 1, which no whole number of bytes can produce, so the result is null.
  it.each([
    ['QUJD', 'QUJD'],
    ['QUI=', 'QUI='],
    ['QUI', 'QUI='],
    ['QQ', 'QQ=='],
    ['data:image/jpeg;base64,QUJD', 'QUJD'],
    ['QUJD\nRA==\n', 'QUJDRA=='],
    ['', null],
    ['not base64!', null],
    ['QUJDR', null],
  ])('normalises %j to %j', (text, expected) => {
    expect(normaliseBase64(text)).toBe(expected);
  });
});

/*
 * Checks the browser's `pickInputImage`, where the code cuts the centred square itself because the
 * picker is not asked for an editor.
 */
import { fakeManipulator, launchPicker, picked, setup } from '@test/fakes/imagePicking';

import { pickInputImage } from './inputImage';

describe('pickInputImage in the browser', () => {
  // The crop origin is half the spare length rounded down: (4000 - 3000) / 2 = 500, while the odd
  // margin of 1 gives 0.
  it.each([
    ['landscape', 4000, 3000, 'crop 500,0 3000x3000'],
    ['portrait', 3000, 4000, 'crop 0,500 3000x3000'],
    ['odd margin', 1025, 1024, 'crop 0,0 1024x1024'],
  ])('cuts a %s photo to its centred square before shrinking it to 512', async (_name, width, height, crop) => {
    const run = setup();
    launchPicker.mockResolvedValue(picked(width, height));
    const rendered = fakeManipulator({ width, height });
    await pickInputImage(run);
    expect(launchPicker.mock.calls[0]?.[0]).not.toHaveProperty('allowsEditing');
    expect(rendered.operations).toEqual([crop, 'resize 512x512']);
    expect(rendered.final).toEqual({ width: 512, height: 512 });
    expect(run.store.getState()).toMatchObject({ inputImage: 'QUJDRA==', imagePanelOpen: false });
  });

  it('measures a picture whose size the picker could not tell', async () => {
    const run = setup();
    launchPicker.mockResolvedValue(picked(0, 0));
    const rendered = fakeManipulator({ width: 800, height: 600 });
    await pickInputImage(run);
    // A size of 0 by 0 forces a probe render first; its 800 by 600 then gives the left margin (800
    // - 600) / 2 = 100.
    expect(rendered.operations).toEqual(['crop 100,0 600x600', 'resize 512x512']);
  });
});

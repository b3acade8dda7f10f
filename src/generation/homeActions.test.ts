/*
 * Exercises the functions behind the home screen's controls against a real store instead of a
 * mock. Tests that touch state create their own store, so they start from the default values and
 * can run in any order. Actions take the store as first argument and take effect synchronously, so
 * a test reads the outcome straight back with `getState()`. Several expected numbers therefore
 * rest on the defaults, and changing a default breaks them. Fields that other code writes, such as
 * `inputImage` and `styleModifier`, are set directly with `setState`.
 */
import {
  clearPrompt,
  decrementScale,
  decrementSteps,
  incrementScale,
  incrementSteps,
  setHeight,
  setNsfwFilter,
  setPrompt,
  setSampler,
  setSeedFromText,
  setWidth,
  shownSeedText,
  toggleImagePanel,
  toggleParameters,
  toggleResultInfo,
  toggleStyle,
  toggleStyles,
  typeSeed,
} from './homeActions';
import { createHomeStore, type HomeStore } from './homeState';

function repeat(times: number, action: () => void): void {
  for (let i = 0; i < times; i += 1) action();
}

// The second row of each pair taps past the limit to prove the clamp: 21 taps up still give 50,
// and 30 taps down still give 5.
describe('steps and scale steppers', () => {
  it.each([
    ['twenty taps on + reach 50', 20, incrementSteps, 50],
    ['a further + stays at 50', 21, incrementSteps, 50],
    ['twenty-five taps on − reach 5', 25, decrementSteps, 5],
    ['a further − stays at 5', 30, decrementSteps, 5],
  ])('%s', (_name, taps, action, expected) => {
    const store = createHomeStore();
    repeat(taps, () => action(store));
    expect(store.getState().steps).toBe(expected);
  });

  // Five taps take the scale from -1 to -6, so a tap moves it by one and the nine taps before
  // started from 8. Sixty taps up from -6 then give 54.
  it('scale goes below zero with no bound and back up', () => {
    const store = createHomeStore();
    repeat(9, () => decrementScale(store));
    expect(store.getState().cfgScale).toBe(-1);
    repeat(5, () => decrementScale(store));
    expect(store.getState().cfgScale).toBe(-6);
    repeat(60, () => incrementScale(store));
    expect(store.getState().cfgScale).toBe(54);
  });
});

describe('seed field', () => {
  // Emptying the field is not a seed of 0: after '4', '42', '4' the empty text leaves 4 in place.
  it('follows typing and deleting, keeping the last whole number', () => {
    const store = createHomeStore();
    const seen: number[] = [];
    for (const text of ['4', '42', '4', '']) {
      setSeedFromText(store, text);
      seen.push(store.getState().seed);
    }
    expect(seen).toEqual([4, 42, 4, 4]);
  });

  // A plain `Number()` would accept '1e3', '0x1F' and ' ' (as 0), and `parseInt` would read '4a'
  // as 4, so the whole text has to be checked. The twenty-digit text lies beyond the integers a
  // number holds exactly. Setting 42 first shows that the old seed survives.
  it.each(['abc', '4a', '4.5', '1e3', '-7', '0x1F', ' ', '99999999999999999999'])('ignores %j', (text) => {
    const store = createHomeStore();
    setSeedFromText(store, '42');
    setSeedFromText(store, text);
    expect(store.getState().seed).toBe(42);
  });

  it.each([
    ['1', 1],
    ['0', 0],
    [' 77 ', 77],
    ['007', 7],
  ])('reads %j as %d', (text, expected) => {
    const store = createHomeStore();
    // Starting from 500 proves that the text was really written, including 0, which a truthiness
    // check would drop.
    setSeedFromText(store, '500');
    setSeedFromText(store, text);
    expect(store.getState().seed).toBe(expected);
  });
});

// `typeSeed` drops everything but digits, cuts the rest to 15, and returns the text the field
// should keep. Fifteen digits always fit a number exactly. When nothing is left, as with 'abc',
// the seed stays at 500.
describe('seed field text', () => {
  it.each([
    ['12abc', '12', 12],
    ['4.5', '45', 45],
    ['-7', '7', 7],
    ['abc', '', 500],
    ['1234567890123456789', '123456789012345', 123456789012345],
  ])('typing %j keeps %j and sets the seed to %d', (typed, kept, seed) => {
    const store = createHomeStore();
    setSeedFromText(store, '500');
    expect(typeSeed(store, typed)).toBe(kept);
    expect(store.getState().seed).toBe(seed);
  });

  // The typed text is shown only while it still reads as the current seed, so '007' keeps its
  // zeros for 7. Once the seed has changed elsewhere, as after a finished job draws a new one, the
  // stale '42' gives way to an empty field.
  it.each([
    ['42', 42, '42'],
    ['42', 7, ''],
    ['007', 7, '007'],
    ['', 1, ''],
  ])('typed %j with seed %d shows %j', (typed, seed, shown) => {
    expect(shownSeedText(typed, seed)).toBe(shown);
  });
});

describe('styles', () => {
  it('keeps the order of selection and removes on a second tap', () => {
    const store = createHomeStore();
    toggleStyle(store, 'Anime');
    toggleStyle(store, 'Outrun');
    expect(store.getState().selectedStyles).toEqual(['Anime', 'Outrun']);

    // Stands in for the modifier a generate press builds. Removing a style clears it, while adding
    // one, as the next test shows, leaves it until the next press rebuilds it.
    store.setState({ styleModifier: ' anime art, anime style outrun' });
    toggleStyle(store, 'Anime');
    expect(store.getState().selectedStyles).toEqual(['Outrun']);
    expect(store.getState().styleModifier).toBe('');
  });

  it('appending leaves the built modifier alone', () => {
    const store = createHomeStore();
    store.setState({ styleModifier: ' built' });
    toggleStyle(store, 'Fantasy');
    expect(store.getState().styleModifier).toBe(' built');
  });

  it('Fantasy, Anime, Fantasy again leaves only Anime', () => {
    const store = createHomeStore();
    ['Fantasy', 'Anime', 'Fantasy'].forEach((name) => toggleStyle(store, name));
    expect(store.getState().selectedStyles).toEqual(['Anime']);
  });
});

describe('panels', () => {
  type Panels = [parameters: boolean, styles: boolean, image: boolean];
  // Flattens the three flags into one tuple, so each row also proves that the other panels are
  // closed.
  const panels = (store: HomeStore): Panels => {
    const { parametersOpen, stylesOpen, imagePanelOpen } = store.getState();
    return [parametersOpen, stylesOpen, imagePanelOpen];
  };
  const taps = { parameters: toggleParameters, styles: toggleStyles, image: toggleImagePanel };

  it.each<[string, (keyof typeof taps)[], Panels]>([
    ['parameters opens', ['parameters'], [true, false, false]],
    ['styles after parameters closes parameters', ['parameters', 'styles'], [false, true, false]],
    ['a second tap on styles closes it', ['parameters', 'styles', 'styles'], [false, false, false]],
    ['image after styles', ['styles', 'image'], [false, false, true]],
    ['parameters after image', ['image', 'parameters'], [true, false, false]],
    ['image twice', ['image', 'image'], [false, false, false]],
  ])('%s', (_name, sequence, expected) => {
    const store = createHomeStore();
    sequence.forEach((name) => taps[name](store));
    expect(panels(store)).toEqual(expected);
  });

  // The tap is a complete no-op here: the styles panel, opened beforehand, is not closed either.
  it('the image button does not open its panel while a picture is chosen', () => {
    const store = createHomeStore();
    toggleStyles(store);
    store.setState({ inputImage: 'AAAA' });
    toggleImagePanel(store);
    expect(panels(store)).toEqual([false, true, false]);
  });
});

// `setSampler` picks the field by whether `inputImage` is null, the same split `buildRequest` uses
// when it reads the sampler.
describe('sampler choice', () => {
  it('writes the text-to-image sampler without a picture', () => {
    const store = createHomeStore();
    setSampler(store, 'k_dpm_fast');
    expect(store.getState()).toMatchObject({ sampler: 'k_dpm_fast', img2imgSampler: 'k_euler_a' });
  });

  it('writes the image-to-image sampler while a picture is chosen, and the other shows again after', () => {
    const store = createHomeStore();
    setSampler(store, 'k_euler');
    store.setState({ inputImage: 'AAAA' });
    setSampler(store, 'k_lms');
    expect(store.getState()).toMatchObject({ sampler: 'k_euler', img2imgSampler: 'k_lms' });
    store.setState({ inputImage: null });
    setSampler(store, 'k_dpm_adaptive');
    expect(store.getState()).toMatchObject({ sampler: 'k_dpm_adaptive', img2imgSampler: 'k_lms' });
  });

  // 'k_dpm_fast' is accepted without a picture, so this also checks that the refused name does not
  // land in the text-to-image field instead.
  it('ignores a sampler the image-to-image list does not offer', () => {
    const store = createHomeStore();
    store.setState({ inputImage: 'AAAA' });
    setSampler(store, 'k_dpm_fast');
    expect(store.getState()).toMatchObject({ sampler: 'k_euler_a', img2imgSampler: 'k_euler_a' });
  });
});

describe('other controls', () => {
  it('width and height are independent and stay among the offered sizes', () => {
    const store = createHomeStore();
    setWidth(store, '768');
    setHeight(store, '384');
    setWidth(store, '500');
    expect(store.getState()).toMatchObject({ width: '768', height: '384' });
  });

  // The filter starts on, so the first call must not notify subscribers. Of the three calls only
  // the switch to false does, hence one change in total.
  it('the NSFW buttons only change the filter when it differs', () => {
    const store = createHomeStore();
    const changes = jest.fn();
    store.subscribe(changes);
    setNsfwFilter(store, true);
    expect(changes).not.toHaveBeenCalled();
    setNsfwFilter(store, false);
    expect(store.getState().nsfwFilter).toBe(false);
    setNsfwFilter(store, false);
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('clearing the prompt empties it; the result info toggles', () => {
    const store = createHomeStore();
    setPrompt(store, 'a cat');
    clearPrompt(store);
    toggleResultInfo(store);
    expect(store.getState()).toMatchObject({ prompt: '', resultInfoOpen: true });
    toggleResultInfo(store);
    expect(store.getState().resultInfoOpen).toBe(false);
  });
});

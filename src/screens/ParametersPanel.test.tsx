/*
 * Checks the parameters panel against a real home store. Presses and typed text go in through test
 * IDs or accessible names, and the results are read from the store, from the drawn props, or from
 * both. Each rendering helper creates a new store, so the tests share no state, and many expected
 * values rest on that store's defaults. The dialog tests also drive the clock, because help opens
 * after a delay.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { helpTexts } from '@/generation/content';
import { createHomeStore } from '@/generation/homeState';

import { renderWithProviders } from '@test/render';

import { controlWidth, ParametersPanel } from './ParametersPanel';

/**
 * Rendering it with open set to false unmounts the panel while the store lives on, as happens when
 * the panel is closed on the home page.
 */
function Panel({ open = true }: { open?: boolean }) {
  return open ? <ParametersPanel /> : null;
}

/**
 * Hands back the store, to read or change state behind the panel, and the view, to render again
 * with other props.
 */
function renderPanel() {
  const store = createHomeStore();
  const view = renderWithProviders(<Panel />, { store });
  return { store, view };
}

/**
 * The style may be a nested array, so it is flattened first and the background that wins is the
 * one compared.
 */
const fill = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
/**
 * Matches the text holding a letter or digit and fails if there are several, so a box must show a
 * single readable value.
 */
const boxText = (testID: string) => within(screen.getByTestId(testID)).getByText(/\w/).props.children;
const shown = (testID: string) => screen.getByTestId(testID).props.children;

/**
 * The button is looked up anew for each press, so every tap reaches the handler of the latest
 * render rather than an outdated one.
 */
function tap(testID: string, times: number) {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(testID));
}

describe('ParametersPanel steppers', () => {
  // The steps rows fit a start of 30 moving by one: 30 + 20 = 50 and 30 - 25 = 5, and one tap more
  // changes nothing at either end. The scale rows fit a start of 8: 8 - 9 = -1 and 8 + 3 = 11, so
  // the scale may go below zero.
  it.each([
    ['steps-plus', 20, '50'],
    ['steps-plus', 21, '50'],
    ['steps-minus', 25, '5'],
    ['steps-minus', 26, '5'],
    ['scale-minus', 9, '-1'],
    ['scale-plus', 3, '11'],
  ])('%s tapped %p times shows %s', (button, times, expected) => {
    renderPanel();
    tap(button, times);
    expect(shown(button.startsWith('steps') ? 'steps-value' : 'scale-value')).toBe(expected);
  });

  it('draws the buttons with the minus sign and the plus sign between blanks', () => {
    renderPanel();
    // U+2212 is the true minus sign. A plain hyphen looks much the same but would not match.
    expect(within(screen.getByTestId('steps-minus')).getByText(' \u2212 ')).toBeTruthy();
    expect(within(screen.getByTestId('scale-plus')).getByText(' + ')).toBeTruthy();
  });
});

describe('ParametersPanel NSFW buttons', () => {
  it('fills the button matching the filter, the other pale, and only a change flips them', () => {
    const { store } = renderPanel();
    // The filter is on in a new store, so the On button has the strong green and Off the pale red.
    expect([fill('nsfw-off-fill'), fill('nsfw-on-fill')]).toEqual(['#EF9A9A', '#4CAF50']);

    // Pressing the half that is already chosen must leave the filter on: the buttons set a value,
    // they do not toggle it.
    fireEvent.press(screen.getByTestId('nsfw-on'));
    expect(store.getState().nsfwFilter).toBe(true);

    fireEvent.press(screen.getByTestId('nsfw-off'));
    expect(store.getState().nsfwFilter).toBe(false);
    expect([fill('nsfw-off-fill'), fill('nsfw-on-fill')]).toEqual(['#F44336', '#A5D6A7']);

    // Going back to On must restore the very pair of colours seen at the start.
    fireEvent.press(screen.getByTestId('nsfw-on'));
    expect([fill('nsfw-off-fill'), fill('nsfw-on-fill')]).toEqual(['#EF9A9A', '#4CAF50']);
  });
});

describe('ParametersPanel seed field', () => {
  it('stores whole numbers only, and is empty again, hinting the current seed, when the panel reopens', () => {
    const { store, view } = renderPanel();
    // A function, because the props change with each render and an element kept from earlier could
    // show old ones.
    const field = () => screen.getByTestId('seed-input');
    expect(field().props.placeholder).toBe('1');
    expect(field().props.keyboardType).toBe('number-pad');

    fireEvent.changeText(field(), '4');
    fireEvent.changeText(field(), '42');
    expect(store.getState().seed).toBe(42);
    fireEvent.changeText(field(), '4');
    expect(store.getState().seed).toBe(4);
    // Empty text holds no number, so the hint falls back to 4, the last seed stored, and not to
    // zero.
    fireEvent.changeText(field(), '');
    expect(field().props.value).toBe('');
    expect(field().props.placeholder).toBe('4');
    // Only digits stay, so the field always shows the seed that will be sent.
    fireEvent.changeText(field(), '12abc');
    expect(store.getState().seed).toBe(12);
    expect(field().props.value).toBe('12');
    fireEvent.changeText(field(), '4a');
    expect(store.getState().seed).toBe(4);
    expect(field().props.value).toBe('4');
    // The run draws a new seed after a finished job: the typed text goes, the hint shows the new seed.
    act(() => store.setState({ seed: 318 }));
    expect(field().props.value).toBe('');
    expect(field().props.placeholder).toBe('318');

    // The typed text belongs to the mounted panel and the seed to the store. Changing the seed
    // while the panel is closed shows that the reopened field takes its hint from the store.
    view.rerender(<Panel open={false} />);
    act(() => store.setState({ seed: 713 }));
    view.rerender(<Panel />);
    expect(field().props.value).toBe('');
    expect(field().props.placeholder).toBe('713');
  });
});

describe('ParametersPanel dropdowns', () => {
  it('shows sizes with " px" and stores the chosen size', () => {
    const { store } = renderPanel();
    expect(boxText('param-width')).toBe('512 px');
    fireEvent.press(screen.getByTestId('param-height'));
    fireEvent.press(screen.getByTestId('param-height-option-768'));
    // The store keeps sizes as strings without the unit, and choosing a height leaves the width
    // alone.
    expect(store.getState()).toMatchObject({ width: '512', height: '768' });
    expect(boxText('param-height')).toBe('768 px');
  });

  it('switches the sampler list and field with the input image', () => {
    const { store } = renderPanel();
    expect(boxText('param-sampler')).toBe('EULER A');
    // With an input image set, the panel has to offer another list and write to another field.
    act(() => store.setState({ inputImage: 'AAAA' }));

    fireEvent.press(screen.getByTestId('param-sampler'));
    const menu = screen.getByTestId('param-sampler-menu');
    // The search stays inside the menu because the closed box shows a sampler name too. The
    // comparison also fixes the order and allows no further entries.
    expect(
      within(menu)
        .getAllByRole('option')
        .map((item) => within(item).getByText(/./).props.children),
    ).toEqual(['EULER', 'EULER A', 'LMS']);
    fireEvent.press(screen.getByTestId('param-sampler-option-k_lms'));
    // The choice lands in img2imgSampler alone. The untouched sampler field is what brings EULER A
    // back once the image is removed.
    expect(store.getState()).toMatchObject({ img2imgSampler: 'k_lms', sampler: 'k_euler_a' });
    expect(boxText('param-sampler')).toBe('LMS');

    act(() => store.setState({ inputImage: null }));
    expect(boxText('param-sampler')).toBe('EULER A');
  });

  it('keeps showing a chosen model that a new model list no longer holds', () => {
    const { store } = renderPanel();
    act(() => store.setState({ models: ['Deliberate', 'Anything Diffusion'] }));
    // The current model is missing from the list just set, yet the box must neither go blank nor
    // jump to the first entry.
    expect(boxText('param-model')).toBe('stable_diffusion');
    fireEvent.press(screen.getByTestId('param-model'));
    fireEvent.press(screen.getByTestId('param-model-option-Deliberate'));
    expect(store.getState().model).toBe('Deliberate');
  });
});

describe('ParametersPanel help dialogs', () => {
  // The fake clock has to be in place before the press that starts the delay, and the real one is
  // put back so later tests are not left with a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The const assertion after the table keeps the keys as literal types, so they can index
  // helpTexts.
  it.each([
    ['model', 'Models'],
    ['sampler', 'Sampler'],
    ['seed', 'Seed'],
    ['steps', 'Steps'],
    ['scale', 'Scale'],
    ['nsfw', 'Remove NSFW Filter'],
  ] as const)('the %s help opens "%s" half a second after the tap', async (key, title) => {
    renderPanel();
    fireEvent.press(screen.getByTestId(`help-${key}`));
    // 499 ms must show nothing, and the one millisecond more that makes 500 must open the dialog,
    // which pins the delay from both sides.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByTestId('help-dialog')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    // findBy keeps trying for a while, so the dialog may also appear slightly after the timer has
    // fired.
    const dialog = await screen.findByTestId('help-dialog');
    expect(within(dialog).getByText(title)).toBeTruthy();
    expect(within(dialog).getByText(helpTexts[key])).toBeTruthy();
    fireEvent.press(within(dialog).getByTestId('help-dialog-close'));
    expect(screen.queryByTestId('help-dialog')).toBeNull();
  });

  // The second press comes before the first delay has run out. It must neither cancel nor replace
  // the first, so two dialogs end up stacked.
  it('two quick taps open two dialogs, and each Close closes one', async () => {
    renderPanel();
    fireEvent.press(screen.getByTestId('help-steps'));
    fireEvent.press(screen.getByTestId('help-steps'));
    act(() => jest.advanceTimersByTime(500));
    expect(await screen.findAllByTestId('help-dialog')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('help-dialog-close')[1]!);
    expect(screen.getAllByTestId('help-dialog')).toHaveLength(1);
    // getBy throws when several elements match, so this line also proves that a single Close
    // button is left.
    fireEvent.press(screen.getByTestId('help-dialog-close'));
    expect(screen.queryByTestId('help-dialog')).toBeNull();
  });
});

describe('ParametersPanel control widths', () => {
  // The numbers fit 110 being kept for the label: 310 leaves 200, the designed width, and 240
  // leaves 130. A row of 115 would leave 5, so the control moves under the label and takes the
  // smaller of its designed width and the row: 115 for the 200-wide one, 65 for the 65-wide one.
  it.each([
    ['a 390-wide phone: as designed', 200, 310, 200],
    ['a 320-wide phone: narrower, still beside the label', 200, 240, 130],
    ['200 % zoom: under the label, as wide as the row', 200, 115, 115],
    ['200 % zoom, a control that fits the row', 65, 115, 65],
  ])('%s', (_, designed, rowWidth, expected) => {
    expect(controlWidth(designed, rowWidth)).toBe(expected);
  });
});

describe('ParametersPanel for phone screen readers', () => {
  // Like renderPanel but with a choice of language. The Panel wrapper is not needed, as nothing is
  // closed here.
  function renderIn(languageCode: 'en' | 'it') {
    const store = createHomeStore();
    renderWithProviders(<ParametersPanel />, { languageCode, store });
    return store;
  }

  // Each row holds the language, the help buttons, the stepper buttons, the dropdowns and the
  // label of the filter group, in the order of the test's parameters.
  it.each([
    [
      'en',
      ['Model help', 'Sampler help', 'Seed help', 'Steps help', 'Scale help', 'NSFW filter help'],
      ['Fewer steps', 'More steps', 'Lower scale', 'Higher scale'],
      ['Width, 512 px', 'Height, 512 px'],
      'NSFW filter',
    ],
    [
      'it',
      [
        'Aiuto sui modelli',
        'Aiuto sul campionatore',
        'Aiuto sul seme',
        'Aiuto sui passi',
        'Aiuto sulla scala',
        'Aiuto sul filtro NSFW',
      ],
      ['Meno passi', 'Più passi', 'Scala più bassa', 'Scala più alta'],
      ['Larghezza, 512 px', 'Altezza, 512 px'],
      'Filtro NSFW',
    ],
  ] as const)('in %s names every control in the language', (lang, helps, steppers, dropdowns, filter) => {
    renderIn(lang);
    // A dropdown's name includes its current value, so these names depend on the default size of
    // 512. getByRole also fails on a double match, which means no two buttons may share a name.
    for (const name of [...helps, ...steppers, ...dropdowns]) expect(screen.getByRole('button', { name })).toBeTruthy();
    // The group is no element of its own on a phone (that would swallow its radios), only their label.
    expect(screen.getByLabelText(filter)).toHaveProp('role', 'radiogroup');
    // The seed field is looked up by the same word in both languages, so it has no column in the
    // table.
    expect(screen.getByLabelText('Seed')).toBeTruthy();
  });

  it('the NSFW pair are radios, exactly one checked, following the filter', () => {
    renderIn('en');
    // On means the filter is on, which is how a new store starts.
    expect(screen.getByRole('radio', { name: 'On' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Off' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Off' }));
    expect(screen.getByRole('radio', { name: 'Off' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'On' })).not.toBeChecked();
  });
});

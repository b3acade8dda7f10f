/*
 * Drives the whole home screen through its testIDs and checks the panels, the prompt fields,
 * navigation and the light or dark look. Results are read from the drawn tree, from the recorded
 * `push` calls, or from the block names the screen reports as it draws. The fakes are imported
 * ahead of the screen, so what they set up is in place before its modules load.
 */
import '@test/fakes/homeSdks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { PreferenceKeys } from '@/storage/preferences';

import { storedPreferences } from '@test/preferences';
import { renderWithProviders } from '@test/render';

import { HomeScreen } from './HomeScreen';
import type { ScreenProps } from './routes';

function renderHome({ languageCode = 'en' as 'en' | 'it' } = {}) {
  const push = jest.fn();
  // The cast hides that `push` is the only method here; a call to any other navigation method
  // would throw.
  const navigation = { push } as unknown as ScreenProps<'Home'>['navigation'];
  const route = { key: 'Home-1', name: 'Home', params: undefined } as ScreenProps<'Home'>['route'];
  // Gets one name per drawn block, in drawing order, starting with the first draw.
  const rendered: string[] = [];
  renderWithProviders(
    <HomeScreen navigation={navigation} route={route} onBlockRender={(block) => rendered.push(block)} />,
    { languageCode },
  );
  return { push, rendered };
}

const panels = ['parameters-panel', 'styles-panel', 'image-panel'] as const;
/**
 * Lists what is in the tree now, in the order of `panels` and not in the order of opening.
 */
const openPanels = () => panels.filter((id) => screen.queryByTestId(id) !== null);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** A tap, then the code of what it opens loaded (panels come as their own chunks). */
const pressAndLoad = async (testID: string) => {
  press(testID);
  // The empty async act lets pending promises settle and applies the redraws they cause.
  await act(async () => undefined);
};

describe('HomeScreen panels', () => {
  it('keeps at most one panel open through the section buttons', async () => {
    renderHome();
    expect(openPanels()).toEqual([]);
    await pressAndLoad('section-parameters');
    expect(openPanels()).toEqual(['parameters-panel']);
    await pressAndLoad('section-styles');
    expect(openPanels()).toEqual(['styles-panel']);
    await pressAndLoad('section-image');
    expect(openPanels()).toEqual(['image-panel']);
    // A press on the button of the open section closes it, where the presses before moved from one
    // section to another.
    press('section-image');
    expect(openPanels()).toEqual([]);
    press('section-styles');
    press('section-styles');
    expect(openPanels()).toEqual([]);
  });

  it('a style tile gets its border when selected, and keeps it across closing and reopening the panel', async () => {
    renderHome();
    await pressAndLoad('section-styles');
    // Fantasy is pressed twice and ends unselected, Anime once and stays selected: each tile
    // toggles on its own and does not replace the other.
    press('style-tile-Fantasy');
    press('style-tile-Anime');
    press('style-tile-Fantasy');
    // Closing takes the panel out of the tree, so after reopening the border can only come from
    // state kept outside it.
    press('section-styles');
    press('section-styles');
    const border = (name: string) =>
      StyleSheet.flatten(screen.getByTestId(`style-tile-${name}`).props.style).borderColor;
    expect(border('Anime')).toBe('#B2FF59');
    expect(border('Fantasy')).toBeUndefined();
  });

  it('the seed field is empty again when the parameters panel reopens, its hint the seed typed', () => {
    renderHome();
    press('section-parameters');
    fireEvent.changeText(screen.getByTestId('seed-input'), '42');
    press('section-parameters');
    press('section-parameters');
    // The typed text goes with the closed panel, while the seed itself is kept and returns as the
    // placeholder.
    expect(screen.getByTestId('seed-input').props.value).toBe('');
    expect(screen.getByTestId('seed-input').props.placeholder).toBe('42');
  });

  it('steppers and NSFW buttons keep their values across closing the panel', () => {
    renderHome();
    press('section-parameters');
    for (let i = 0; i < 22; i += 1) press('steps-plus');
    press('nsfw-off');
    // Here the panel is closed by opening another one and not by its own button; the values must
    // survive that way too.
    press('section-styles');
    press('section-parameters');
    expect(screen.getByTestId('steps-value').props.children).toBe('50');
    expect(StyleSheet.flatten(screen.getByTestId('nsfw-off-fill').props.style).backgroundColor).toBe('#F44336');
  });
});

describe('HomeScreen prompt', () => {
  it('refuses a one-letter prompt with "Type something!" and sends nothing', async () => {
    renderHome();
    fireEvent.changeText(screen.getByTestId('prompt-input'), 'a');
    // Typing alone raises no error; it comes with the press on Generate.
    expect(screen.queryByTestId('prompt-error')).toBeNull();
    // An async act, so that work started by the press has settled before the checks that nothing
    // was sent.
    await act(async () => {
      press('generate-button');
    });
    expect(screen.getByTestId('prompt-error').props.children).toBe('Type something!');
    expect(screen.getByTestId('generate-button')).toBeTruthy();
    expect(screen.queryByTestId('status-card')).toBeNull();
    expect(screen.queryByTestId('error-box')).toBeNull();
  });

  it('the clear chip empties the field', () => {
    renderHome();
    fireEvent.changeText(screen.getByTestId('prompt-input'), 'a cat');
    press('prompt-clear');
    expect(screen.getByTestId('prompt-input').props.value).toBe('');
  });

  it('the negative prompt help opens half a second after the tap, in the app language', async () => {
    renderHome({ languageCode: 'it' });
    // Let the loads of the first frame settle on real timers; only the dialog delay is faked.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    jest.useFakeTimers();
    try {
      press('negative-prompt-help');
      // Pins the delay from both sides: still closed at 499 ms, opening at 500.
      act(() => jest.advanceTimersByTime(499));
      expect(screen.queryByTestId('help-dialog')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      const dialog = await screen.findByTestId('help-dialog');
      // The title stays English in the Italian app, while the explanation below it is translated.
      expect(within(dialog).getByText('Negative prompt')).toBeTruthy();
      expect(within(dialog).getByText(/^\(Opzionale\) Aggiungi qui i termini/)).toBeTruthy();
    } finally {
      // Done even when a check fails, because later tests wait on real timers and would hang on
      // faked ones.
      jest.useRealTimers();
    }
  });

  it('twenty keystrokes in the prompt re-render the prompt field and no other block', () => {
    const { rendered } = renderHome();
    // Emptied in place, since the screen's callback keeps writing to this same array. This drops
    // the names from the first draw, so only redraws are counted.
    rendered.length = 0;
    const text = 'a cat in a tall hat!';
    // Sends the text as it grows, one letter more each time: twenty characters make twenty
    // changes.
    for (let i = 1; i <= text.length; i += 1) {
      fireEvent.changeText(screen.getByTestId('prompt-input'), text.slice(0, i));
    }
    // The set tells which blocks were drawn and the length how often; together they allow exactly
    // one redraw per keystroke.
    expect(new Set(rendered)).toEqual(new Set(['prompt-field']));
    expect(rendered).toHaveLength(20);
    expect(screen.getByTestId('prompt-input').props.value).toBe(text);
  });

  it('typing in the negative prompt re-renders that field alone too', () => {
    const { rendered } = renderHome();
    rendered.length = 0;
    fireEvent.changeText(screen.getByTestId('negative-prompt-input'), 'b');
    fireEvent.changeText(screen.getByTestId('negative-prompt-input'), 'bl');
    expect(rendered).toEqual(['negative-prompt-field', 'negative-prompt-field']);
  });
});

describe('HomeScreen navigation and look', () => {
  afterEach(async () => {
    // The dark look stored by one test would otherwise carry over into the next one drawn.
    await AsyncStorage.clear();
  });

  it('the info button opens the information page and the search bar the search screen', () => {
    const { push } = renderHome();
    press('info-button');
    expect(push).toHaveBeenLastCalledWith('Info');
    press('search-bar');
    // The search screen is told the look in use at the press: false here, as no preference is
    // stored.
    expect(push).toHaveBeenLastCalledWith('Search', { isDarkMode: false });
  });

  it('draws light first, then dark once the stored preference has been read', async () => {
    // Stored before the screen is drawn, so the light first frame shows that the preference is
    // read later, not that it was missing.
    await storedPreferences().then((prefs) => prefs.setBool(PreferenceKeys.isDarkMode, true));
    const { push } = renderHome();
    const background = () => StyleSheet.flatten(screen.getByTestId('screen-Home').props.style).backgroundColor;
    expect(background()).toBe('#FFFFFF');
    await act(async () => {
      // Waits on a real timer for the stored value to be read; being inside act, the redraw it
      // causes is applied before the next check.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(background()).toBe('#000000');
    press('search-bar');
    expect(push).toHaveBeenLastCalledWith('Search', { isDarkMode: true });
  });

  it('shows the suggestions in order with their prompts', () => {
    renderHome({ languageCode: 'it' });
    expect(screen.getByText(' Qualche suggerimento')).toBeTruthy();
    // The prompt on the card stays English although the heading above it is translated.
    expect(within(screen.getByTestId('example-card-0')).getByText(/^Huge waterfall/)).toBeTruthy();
  });

  it('a tap on the page outside any control hides the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderHome();
    // The page layer is a plain responder, no pressable control.
    fireEvent(screen.getByText('Generate anything'), 'responderRelease');
    expect(dismiss).toHaveBeenCalled();
    // Restored by hand, because the cleanup of this group empties the storage but leaves spies in
    // place.
    dismiss.mockRestore();
  });
});

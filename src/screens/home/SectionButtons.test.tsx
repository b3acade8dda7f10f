/*
 * Renders the section buttons on a real home store and checks both directions: a press must change
 * the store, and a change of the store must redraw the buttons. The cases cover the keyboard, the
 * swap between the image button and the chosen picture, the expanded state and the labels in both
 * languages. Each render gets a new store, so no open panel carries over from one case to the
 * next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { createHomeStore } from '@/generation/homeState';

import { renderWithProviders } from '@test/render';

import { SectionButtons } from './SectionButtons';

/**
 * Returns the store behind the buttons, so a test can set or read state directly.
 */
function renderButtons(languageCode: 'en' | 'it' = 'en') {
  const store = createHomeStore();
  renderWithProviders(<SectionButtons />, { languageCode, store });
  return store;
}

describe('SectionButtons', () => {
  it('dismisses the keyboard before every panel toggle', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const store = renderButtons();
    fireEvent.press(screen.getByTestId('section-styles'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(store.getState().stylesOpen).toBe(true);
    fireEvent.press(screen.getByTestId('section-image'));
    // The spy keeps counting through the test, so 2 means one further call for the second press.
    expect(dismiss).toHaveBeenCalledTimes(2);
    dismiss.mockRestore();
  });

  it('shows the chosen picture with a remove chip, and the chip brings the image button back', () => {
    const store = renderButtons();
    expect(screen.getByRole('button', { name: 'Image' })).toBeTruthy();
    // This change comes from outside any fired event, so act is needed to finish the re-render
    // before the queries below.
    act(() => store.setState({ inputImage: 'QUJD' }));

    expect(screen.getByRole('image', { name: 'Input image' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Image' })).toBeNull();
    const face = within(screen.getByTestId('section-image')).getByTestId('input-image-face');
    expect(face.props.source).toEqual([expect.objectContaining({ uri: 'data:image/jpeg;base64,QUJD' })]);

    // The picture itself has no action.
    fireEvent.press(screen.getByTestId('section-image'));
    // A panel that is still closed shows that the press did not reach the toggle, which sits under
    // the same test ID while no picture is chosen.
    expect(store.getState()).toMatchObject({ inputImage: 'QUJD', imagePanelOpen: false });

    fireEvent.press(screen.getByTestId('input-image-remove'));
    expect(store.getState().inputImage).toBeNull();
    expect(screen.getByRole('button', { name: 'Image' })).toBeTruthy();
  });

  it('each button says whether its panel is open; opening one closes the others', () => {
    renderButtons();
    // Queries again on every call, so each expectation sees the buttons as they are after the
    // latest press.
    const button = (name: string) => screen.getByRole('button', { name });
    for (const name of ['Parameters', 'Styles', 'Image']) expect(button(name)).toBeCollapsed();
    fireEvent.press(button('Parameters'));
    expect(button('Parameters')).toBeExpanded();
    fireEvent.press(button('Styles'));
    expect(button('Styles')).toBeExpanded();
    expect(button('Parameters')).toBeCollapsed();
    // Pressing the button of the open panel closes it, so all three may be closed at once.
    fireEvent.press(button('Styles'));
    expect(button('Styles')).toBeCollapsed();
  });

  it.each([
    ['en', ['Parameters', 'Styles', 'Image']],
    ['it', ['Parametri', 'Stili', 'Immagine']],
  ] as const)('labels the buttons in %s', (lang, labels) => {
    renderButtons(lang);
    // The drawn label under each face is its name; screen readers hear it once, on the button.
    for (const label of labels) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
      // The drawn text is aria-hidden, and the query skips hidden elements unless told otherwise.
      expect(screen.getByText(label, { includeHiddenElements: true })).toBeTruthy();
    }
  });
});

/*
 * Drives the home status card through a real home store and checks what it shows, announces and
 * focuses. Each test mounts the card over a fresh store, changes the state inside `act`, and then
 * reads the screen or the spies. The card is given nothing but a press handler, so every change it
 * shows has to arrive through the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { createHomeStore } from '@/generation/homeState';

import { renderWithProviders } from '@test/render';

import { HomeStatusCard } from './HomeStatusCard';

/**
 * Returns the store along with the mock, because the tests change the state after the card is
 * mounted.
 */
function renderCard(languageCode: 'en' | 'it') {
  const store = createHomeStore();
  const onPress = jest.fn();
  renderWithProviders(<HomeStatusCard onPress={onPress} />, { languageCode, store });
  return { store, onPress };
}

describe('HomeStatusCard', () => {
  it('stays hidden until the service has accepted a job', () => {
    const { store } = renderCard('en');
    expect(screen.queryByTestId('status-card')).toBeNull();
    // `act` flushes the render that the change causes, so the next line sees the updated screen.
    // One accepted job in the list is enough to bring the card up.
    act(() => store.setState({ askedGenerations: ['job-1'] }));
    expect(screen.getByTestId('status-card')).toBeTruthy();
  });

  it.each([
    ['en', 'Estimated time: 20s', ' Check Status '],
    ['it', 'Tempo stimato: 20s', ' Aggiorna '],
  ] as const)('in %s shows the last known estimate of a fresh state', (lang, line, check) => {
    const { store } = renderCard(lang);
    // No wait time is set here, so the 20 seconds expected below come from the store's initial
    // state.
    act(() => store.setState({ askedGenerations: ['job-1'] }));
    expect(screen.getByTestId('status-line').props.children).toBe(line);
    expect(screen.getByText(check)).toBeTruthy();
  });

  it('follows the estimate and the done flag of each check, and every tap checks again', () => {
    const { store, onPress } = renderCard('en');
    act(() => store.setState({ askedGenerations: ['job-1'], waitTime: 7 }));
    expect(screen.getByTestId('status-line').props.children).toBe('Estimated time: 7s');
    // A wait time of 0 must still appear as `0s` and not be taken for a missing value.
    act(() => store.setState({ waitTime: 0, generationDone: true }));
    expect(screen.getByTestId('status-line').props.children).toBe('Estimated time: 0s');
    expect(screen.getByText('Generation completed!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('status-card'));
    fireEvent.press(screen.getByTestId('status-card'));
    // Both presses come after the job is done, so this also proves that the finished card stays
    // pressable.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('takes the focus for a new job and announces it, each new estimate and the end', () => {
    // The empty implementations keep the calls from reaching the platform while still recording
    // them.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    // The platform mocks keep the calls of earlier tests.
    announce.mockClear();
    focus.mockClear();
    const { store } = renderCard('it');
    act(() => store.setState({ askedGenerations: ['job-1'] }));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenLastCalledWith(expect.anything(), 'focus');
    expect(focus.mock.calls[0]?.[1]).toBe('focus');
    act(() => store.setState({ waitTime: 7 }));
    // Repeats the same estimate on purpose: it must not be announced a second time.
    act(() => store.setState({ waitTime: 7 }));
    act(() => store.setState({ waitTime: 0, generationDone: true }));
    // Four state changes lead to three messages. The new job is announced together with its first
    // estimate, the repeated 7 adds nothing, and the last change speaks only of the end, without
    // an estimate of 0s.
    expect(announce.mock.calls.map(([text]) => text)).toEqual([
      'Richiesta accettata. Tempo stimato: 20s',
      'Tempo stimato: 7s',
      'Generazione completata!',
    ]);
    // Estimates and the end leave the focus where the user put it; so do checks of a done job.
    act(() => store.setState({ waitTime: 0 }));
    // The count is still the one from the accepted job, so none of the later changes moved the
    // focus.
    expect(focus).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledTimes(3);
    // Puts the real functions back, so that the spies do not outlive this test.
    announce.mockRestore();
    focus.mockRestore();
  });
});

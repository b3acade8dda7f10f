/*
 * Checks that each provider hands its subtree the store it was given, and that reading without a
 * provider throws. The probe reads and writes through the two hooks, so one press covers the whole
 * path from useHomeStoreApi through setPrompt and back to the selector.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { setPrompt } from '@/generation/homeActions';
import { createHomeStore } from '@/generation/homeState';

import { HomeStoreProvider, useHomeStore, useHomeStoreApi } from './HomeStoreProvider';

/** Shows the prompt it reads and, on a press, writes one through the store it is given. */
function PromptProbe({ name }: { name: string }) {
  const store = useHomeStoreApi();
  const prompt = useHomeStore((s) => s.prompt);
  return (
    <Pressable testID={`${name}-write`} onPress={() => setPrompt(store, `${name} fox`)}>
      <Text testID={`${name}-prompt`}>{prompt}</Text>
    </Pressable>
  );
}

describe('HomeStoreProvider', () => {
  it('gives each home screen its own store: a change made in one leaves the other as it was', () => {
    const first = createHomeStore();
    const second = createHomeStore();
    // Both providers sit in one tree, so a store shared between them would show up as a changed
    // prompt in the second probe.
    render(
      <>
        <HomeStoreProvider store={first}>
          <PromptProbe name="first" />
        </HomeStoreProvider>
        <HomeStoreProvider store={second}>
          <PromptProbe name="second" />
        </HomeStoreProvider>
      </>,
    );
    fireEvent.press(screen.getByTestId('first-write'));
    expect(first.getState().prompt).toBe('first fox');
    expect(screen.getByTestId('first-prompt')).toHaveTextContent('first fox');
    expect(second.getState().prompt).toBe('');
    expect(screen.getByTestId('second-prompt')).toHaveTextContent('');
  });

  it('refuses a block drawn outside any home screen, instead of reading an empty state', () => {
    // React reports an error thrown while rendering through console.error; the mock keeps that
    // expected noise out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The error comes from the null default of the context, and toThrow needs only this part of
    // its message.
    expect(() => render(<PromptProbe name="alone" />)).toThrow('outside its HomeStoreProvider');
    error.mockRestore();
  });
});

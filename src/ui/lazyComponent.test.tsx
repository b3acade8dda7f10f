/*
 * Checks how a lazily loaded component shares one load between its instances and recovers from a
 * failed one. Each test makes its own lazy component, because the loaded code is kept per
 * `lazyComponent` call, and draws it twice with an unmount in between.
 */
import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

/**
 * Shows the error thrown while drawing its children as text, so a test can find it on screen.
 */
class Catch extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: undefined as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error === undefined ? this.props.children : <Text>failed: {String(this.state.error)}</Text>;
  }
}

describe('lazyComponent', () => {
  it('draws the fallback until the code is here, loads it once, and draws later instances at once', async () => {
    // Replaced by the promise's `resolve` once `load` runs, which the first draw causes, so the
    // test decides when the code arrives.
    let arrive = (_component: typeof Greeting): void => undefined;
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const LazyGreeting = lazyComponent(load, <Text>waiting</Text>);

    const first = render(<LazyGreeting name="Ada" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    arrive(Greeting);
    expect(await screen.findByText('hello Ada')).toBeTruthy();
    first.unmount();

    render(<LazyGreeting name="Bo" />);
    // Drawn in the first pass, without a fallback in between.
    expect(screen.getByText('hello Bo')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the error boundary, and a later instance tries again', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Greeting);
    const LazyGreeting = lazyComponent(load);
    // React reports errors caught by a boundary through `console.error`; this keeps the expected
    // one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    const failed = render(
      <Catch>
        <LazyGreeting name="Ada" />
      </Catch>,
    );
    expect(await screen.findByText('failed: Error: offline')).toBeTruthy();
    failed.unmount();

    render(<LazyGreeting name="Bo" />);
    expect(await screen.findByText('hello Bo')).toBeTruthy();
    // One rejected and one successful call: the failed promise was dropped, not reused.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import type { PageName, PageNavigation, ScreenProps } from '@/screens/routes';

import { AppNavigator } from './AppNavigator';
import type { PageComponents } from './AppNavigator.types';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The navigation each open page was given, by page name (the last one opened under that name). */
const navigationOf = new Map<PageName, PageNavigation>();

/** A page that shows its name and counts its own taps, so a test sees whether it kept its state. */
function page(name: PageName) {
  return function Page({ navigation }: ScreenProps<PageName>) {
    navigationOf.set(name, navigation);
    const [taps, setTaps] = useState(0);
    return (
      <Text testID={`page-${name}`} onPress={() => setTaps(taps + 1)}>
        {`${name} ${taps}`}
      </Text>
    );
  };
}

const pages = Object.fromEntries(
  (['StartRouter', 'Welcome', 'Acceptance', 'Home', 'Info', 'Terms', 'Search'] as const).map((name) => [
    name,
    page(name),
  ]),
) as unknown as PageComponents;

let root: Root;
let container: HTMLElement;

beforeEach(() => {
  navigationOf.clear();
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() => root.render(<AppNavigator pages={pages} />));
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const go = (name: PageName, step: (navigation: PageNavigation) => void) =>
  act(() => step(navigationOf.get(name) as PageNavigation));

/** The pages in the document, bottom first, with whether each is shown. */
function stack(): [string, boolean][] {
  return Array.from(container.querySelectorAll<HTMLElement>('[data-testid^="page-"]'), (element) => {
    let shown = true;
    for (let node: HTMLElement | null = element; node && node !== container; node = node.parentElement) {
      if (getComputedStyle(node).display === 'none') shown = false;
    }
    return [element.textContent ?? '', shown];
  });
}

/** Goes back a step of the browser's history, and lets the page stack follow the entry it arrives at. */
async function backThrough(goBack: () => void): Promise<void> {
  await act(
    () =>
      new Promise<void>((resolve) => {
        window.addEventListener('popstate', () => resolve(), { once: true });
        goBack();
      }),
  );
}
const browserBack = () => backThrough(() => history.back());

describe('the page stack in the browser', () => {
  it('opens at the loading page, which a replace takes the place of', () => {
    expect(stack()).toEqual([['StartRouter 0', true]]);
    go('StartRouter', (navigation) => navigation.replace('Home'));
    expect(stack()).toEqual([['Home 0', true]]);
  });

  it('keeps the page below a pushed one mounted and hidden, and back shows it as it was', async () => {
    go('StartRouter', (navigation) => navigation.replace('Home'));
    act(() => (container.querySelector('[data-testid="page-Home"]') as HTMLElement).click());
    go('Home', (navigation) => navigation.push('Info'));
    expect(stack()).toEqual([
      ['Home 1', false],
      ['Info 0', true],
    ]);

    await browserBack();
    expect(stack()).toEqual([['Home 1', true]]);
  });

  it('goes back through the browser’s history, so the page’s own back and the browser’s agree', async () => {
    go('StartRouter', (navigation) => navigation.replace('Home'));
    go('Home', (navigation) => navigation.push('Info'));
    go('Info', (navigation) => navigation.push('Terms', { isDarkMode: false }));
    const length = history.length;

    await backThrough(() => navigationOf.get('Terms')?.goBack());
    expect(stack()).toEqual([
      ['Home 0', false],
      ['Info 0', true],
    ]);
    await browserBack();
    expect(stack()).toEqual([['Home 0', true]]);
    // Nothing was added on the way back.
    expect(history.length).toBe(length);
  });
});

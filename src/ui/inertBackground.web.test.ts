/*
 * Checks that overlapping holds on the page behind dialogs are counted, watching the `inert`
 * attribute of one root element shared by both tests. Each test releases all its holds, since the
 * count outlives it.
 */
import { holdBackground } from './inertBackground';

const root = document.createElement('div');
root.id = 'root';
document.body.appendChild(root);
const inert = () => root.hasAttribute('inert');

describe('the page behind a dialog in the browser', () => {
  it('stays inert until the last of two open dialogs lets it go', () => {
    const releaseFirst = holdBackground();
    const releaseSecond = holdBackground();
    expect(inert()).toBe(true);
    releaseFirst();
    expect(inert()).toBe(true);
    releaseSecond();
    expect(inert()).toBe(false);
  });

  it('counts a dialog’s release once, however often it is called', () => {
    const releaseFirst = holdBackground();
    const releaseSecond = holdBackground();
    releaseFirst();
    // The repeat must leave the count at 1; lowering it to 0 would free the page under the second
    // dialog.
    releaseFirst();
    expect(inert()).toBe(true);
    releaseSecond();
    expect(inert()).toBe(false);
  });
});

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, seedPreferences } from './fixtures';

export type Look = 'light' | 'dark';

/** Opens the home screen of a returning user in the given look, once the stored look has arrived. */
export async function openHome(page: Page, look: Look): Promise<void> {
  await seedPreferences(page, { seen: true, _isDarkMode: look === 'dark' });
  await page.goto('/');
  const home = page.getByTestId('screen-Home');
  await expect(home).toBeVisible();
  await expect(home).toHaveCSS('background-color', look === 'dark' ? 'rgb(0, 0, 0)' : 'rgb(255, 255, 255)');
}

/** Waits for the running entrance animations (not the endless spinners): colours are read mid-fade otherwise. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** axe's colour rules on the page as it is now: text contrast, and links told apart from their sentence. */
export async function expectReadable(page: Page, state: string): Promise<void> {
  const results = await new AxeBuilder({ page }).withRules(['color-contrast', 'link-in-text-block']).analyze();
  const findings = results.violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${violation.id}: ${node.target.join(' ')} ${node.any.map((c) => c.message).join('; ')}`,
    ),
  );
  expect.soft(findings, `colour findings on ${state}`).toEqual([]);
}

/**
 * Each drawn control smaller than 44 by 44, as "name width x height"; links inside a sentence are
 * exempt.
 */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector =
      'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="menuitem"], [role="option"], [tabindex="0"]';
    const small: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || getComputedStyle(element).visibility === 'hidden') continue;
      const parentText = element.parentElement?.textContent ?? '';
      const inSentence =
        element.getAttribute('role') === 'link' && parentText.length > (element.textContent ?? '').length;
      if (inSentence) continue;
      if (rect.width < 43.5 || rect.height < 43.5) {
        const name =
          element.getAttribute('data-testid') ??
          element.getAttribute('aria-label') ??
          element.textContent?.slice(0, 30) ??
          element.tagName;
        small.push(`${name} ${Math.round(rect.width)}x${Math.round(rect.height)}`);
      }
    }
    return small;
  });
}

export async function expectTargets(page: Page, state: string): Promise<void> {
  expect.soft(await smallTargets(page), `controls under 44 by 44 on ${state}`).toEqual([]);
}

/** Test ids of the given elements that stick out of the window at the left or the right. */
export async function outOfView(page: Page, testIDs: readonly string[]): Promise<string[]> {
  return page.evaluate((ids) => {
    const out: string[] = [];
    for (const id of ids) {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!element) {
        out.push(`${id} missing`);
        continue;
      }
      const rect = element.getBoundingClientRect();
      if (rect.left < -0.5 || rect.right > window.innerWidth + 0.5) {
        out.push(`${id} ${Math.round(rect.left)}..${Math.round(rect.right)} of ${window.innerWidth}`);
      }
    }
    return out;
  }, testIDs);
}

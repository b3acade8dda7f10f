import type { Page } from '@playwright/test';

/** The role and accessible name of every named node in the page's accessibility tree, as Chromium computes them. */
export async function accessibleNames(page: Page): Promise<{ role: string; name: string }[]> {
  const snapshot = await page.locator('body').ariaSnapshot();
  const names: { role: string; name: string }[] = [];
  for (const line of snapshot.split('\n')) {
    const match = /^\s*- (\w+) "((?:[^"\\]|\\.)*)"/.exec(line);
    if (match) names.push({ role: match[1]!, name: JSON.parse(`"${match[2]!}"`) as string });
  }
  return names;
}

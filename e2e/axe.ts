import { appendFile } from 'node:fs/promises';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** The WCAG 2.1 A and AA rules. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

const failingImpacts = new Set(['serious', 'critical']);

export interface AxeFinding {
  rule: string;
  impact: string;
  nodes: string[];
}

/** Runs axe on the page as it is now and returns every finding of the WCAG rules. */
export async function scan(page: Page): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  return results.violations.map((v) => ({
    rule: v.id,
    impact: v.impact ?? 'unknown',
    nodes: v.nodes.map((n) => n.target.join(' ')),
  }));
}

/**
 * Scans the page and fails (softly, so a journey goes on to its later states) on any serious or
 * critical finding. With AXE_TALLY set to a file, every finding is also appended there as one JSON line.
 */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  const findings = await scan(page);
  const tally = process.env.AXE_TALLY;
  if (tally) {
    const lines = findings.map((f) => JSON.stringify({ state, rule: f.rule, impact: f.impact, nodes: f.nodes.length }));
    if (lines.length > 0) await appendFile(tally, lines.join('\n') + '\n');
  }
  const failing = findings.filter((f) => failingImpacts.has(f.impact));
  expect.soft(failing, `axe findings on ${state}`).toEqual([]);
}

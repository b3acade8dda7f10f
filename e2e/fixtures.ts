import { expect, type Page, test as base } from '@playwright/test';

export interface SimRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: string;
}

/** Control of the local stand-in of both services. */
export interface SimControl {
  url: string;
  scenario(body: unknown): Promise<void>;
  reset(): Promise<void>;
  requests(): Promise<SimRequest[]>;
}

function simUrl(): string {
  const url = process.env.E2E_SIM_URL;
  if (!url) throw new Error('The journeys need the global setup (run them through playwright.config.ts).');
  return url;
}

async function call(path: string, init?: RequestInit): Promise<Response> {
  const response = await fetch(simUrl() + path, init);
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
  return response;
}

const control: SimControl = {
  get url() {
    return simUrl();
  },
  async scenario(body) {
    await call('/__sim/scenario', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  },
  async reset() {
    await call('/__sim/reset', { method: 'POST' });
  },
  async requests() {
    return (await (await call('/__sim/requests')).json()) as SimRequest[];
  },
};

/** Stored preferences, as the app writes them on the web. */
let seedings = 0;

export async function seedPreferences(page: Page, values: Record<string, unknown>): Promise<void> {
  const marker = `__seeded_${++seedings}`;
  await page.addInitScript(
    ({ entries, marker }) => {
      // Only on the first load of the test, so reloads see what the app itself stored.
      if (sessionStorage.getItem(marker)) return;
      sessionStorage.setItem(marker, '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`pictavo.${key}`, JSON.stringify(value));
    },
    { entries: values, marker },
  );
}

/** What the page's content policy refused, as the browser reported it. */
export interface ContentPolicyLog {
  blocked: string[];
}

export const test = base.extend<{ sim: SimControl; returningUser: void; contentPolicy: ContentPolicyLog }>({
  // Every journey runs under the web server's content policy: anything it had to block fails the
  // journey, unless the journey itself expected it and took it out of the log.
  contentPolicy: [
    async ({ context }, provide) => {
      const log: ContentPolicyLog = { blocked: [] };
      context.on('console', (message) => {
        if (message.type() === 'error' && /Content Security Policy/i.test(message.text()))
          log.blocked.push(message.text());
      });
      await provide(log);
      expect(log.blocked, 'what the content policy blocked').toEqual([]);
    },
    { auto: true },
  ],
  baseURL: async ({}, provide) => {
    await provide(process.env.E2E_BASE_URL);
  },
  sim: async ({}, provide) => {
    await control.reset();
    await provide(control);
  },
  // Marks onboarding as done, so the app opens on the home screen.
  returningUser: async ({ page }, provide) => {
    await seedPreferences(page, { seen: true });
    await provide();
  },
});

export { expect };

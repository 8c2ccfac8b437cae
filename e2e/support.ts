import { test as base, expect, type Page } from '@playwright/test';

import { e2eUrls } from './ports';

type Fault = { target: string; kind: 'graphql' | 'http' | 'delay' | 'drop'; count?: number; status?: number; message?: string; delayMs?: number };

async function call(path: string, init?: RequestInit) {
  const reply = await fetch(`${e2eUrls.double}${path}`, init);
  if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
  return reply.json();
}

/** Dev-only controls of the API double. */
export const double = {
  reset: () => call('/__dev/reset', { method: 'POST' }),
  async passcodeFor(mobile: string): Promise<string> {
    const { messages } = await call(`/__dev/outbox?to=${encodeURIComponent(mobile)}`);
    if (!messages.length) throw new Error(`No passcode was sent to ${mobile}`);
    return messages[messages.length - 1].passcode;
  },
  fault: (fault: Fault) => call('/__dev/faults', { method: 'POST', body: JSON.stringify(fault) }),
  action: async (name: string, body: Record<string, unknown> = {}) =>
    (await call(`/__dev/action/${name}`, { method: 'POST', body: JSON.stringify(body) })).result,
};

/** Every flow starts from freshly seeded data and a browser with nothing stored. */
export const test = base.extend<{ resetDouble: void }>({
  resetDouble: [
    async ({}, use) => {
      await double.reset();
      await use();
    },
    { auto: true },
  ],
});

/** Fails the flow on any uncaught page error. */
export function watchPageErrors(page: Page) {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

export { expect };

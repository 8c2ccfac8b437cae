/*
 * Drives the API double over HTTP from inside a test: it reads the passcodes sent to a number,
 * orders faults for a target and runs named actions.
 */
import { integrationApiUrl } from './ports';

/** Dev-only controls of the API double, for integration tests. */
export const double = {
  url: integrationApiUrl,
  async passcodeFor(mobile: string): Promise<string> {
    // A mobile number may start with "+", which an unencoded query would turn into a space.
    const reply = await fetch(`${integrationApiUrl}/__dev/outbox?to=${encodeURIComponent(mobile)}`);
    const { messages } = (await reply.json()) as { messages: { passcode: string }[] };
    if (!messages.length) throw new Error(`No passcode was sent to ${mobile}`);
    // Takes the last entry of the list: with three messages, the one at index 2.
    return messages[messages.length - 1].passcode;
  },
  async fault(fault: {
    target: string;
    kind: 'graphql' | 'http' | 'delay' | 'drop';
    count?: number;
    status?: number;
    message?: string;
    delayMs?: number;
  }) {
    await fetch(`${integrationApiUrl}/__dev/faults`, { method: 'POST', body: JSON.stringify(fault) });
  },
  async action(name: string, body: Record<string, unknown> = {}) {
    const reply = await fetch(`${integrationApiUrl}/__dev/action/${name}`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    // The result stays unknown because its shape depends on the action; the caller narrows it.
    return ((await reply.json()) as { result: unknown }).result;
  },
};

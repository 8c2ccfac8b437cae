/*
 * Stops the stack the global setup left on globalThis, if there is one.
 */
import type { Stack } from '../../../api-double/src/stack';

export default async function globalTeardown() {
  await (globalThis as { __korvexStack?: Stack }).__korvexStack?.stop();
}

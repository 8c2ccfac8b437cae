/*
 * Starts the double and the Auth emulator's stack once for the whole run, leaving its handle on
 * globalThis for the teardown.
 */
import { startStack } from '../../../api-double/src/stack';

import { integrationPorts } from './ports';

export default async function globalSetup() {
  const stack = await startStack({ doublePort: integrationPorts.double, authPort: integrationPorts.auth });
  (globalThis as { __korvexStack?: unknown }).__korvexStack = stack;
}

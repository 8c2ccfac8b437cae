import { alertError } from './notice';

// Failures already on screen: a flow step wrapping a hook's own reported request shows nothing more.
const shown = new WeakSet<object>();

/**
 * Runs a request; its failure is shown to the merchant ("Error!" and the message) and passed on,
 * so the caller's next step does not run. One notice per failure, however many callers report it.
 */
export async function reported<T>(request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (failure) {
    const known = typeof failure === 'object' && failure !== null;
    if (!known || !shown.has(failure)) alertError(failure);
    if (known) shown.add(failure);
    throw failure;
  }
}

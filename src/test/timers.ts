/**
 * Timers the test file starts and leaves running: a pending timer keeps the Jest worker alive
 * after the file, and Jest kills the worker. The harness records each timer the file's code
 * starts (with where it was started) until it fires or is cleared, and fails the file when some
 * are still pending at its end. Fake timers are not counted (they never hold the worker).
 */
type Handle = { hasRef?: () => boolean };

const pending = new Map<Handle, string>();
const real = {
  setTimeout: globalThis.setTimeout,
  setInterval: globalThis.setInterval,
  clearTimeout: globalThis.clearTimeout,
  clearInterval: globalThis.clearInterval,
};

function where(): string {
  return (new Error().stack ?? '')
    .split('\n')
    .slice(1)
    .filter((frame) => !frame.includes('/src/test/timers.ts'))
    .slice(0, 6)
    .join('\n');
}

const tracked = {
  setTimeout(callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) {
    const handle: Handle = real.setTimeout(
      (...inner: unknown[]) => {
        pending.delete(handle);
        callback(...inner);
      },
      ms,
      ...args,
    );
    const at = where();
    // Jest's own timers (a test's or hook's time limit) are its business.
    if (!at.split('\n')[0]?.includes('/jest-circus/')) pending.set(handle, at);
    return handle;
  },
  setInterval(callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) {
    const handle: Handle = real.setInterval(callback, ms, ...args);
    const at = where();
    if (!at.split('\n')[0]?.includes('/jest-circus/')) pending.set(handle, at);
    return handle;
  },
  clearTimeout(handle?: Handle) {
    if (handle) pending.delete(handle);
    real.clearTimeout(handle as never);
  },
  clearInterval(handle?: Handle) {
    if (handle) pending.delete(handle);
    real.clearInterval(handle as never);
  },
};

/** (Re)installs the recording timers; fake timers, once turned off, leave the plain ones behind. */
export function trackTimers() {
  const g = globalThis as Record<string, unknown>;
  for (const name of Object.keys(tracked) as (keyof typeof tracked)[]) {
    if (g[name] === real[name]) g[name] = tracked[name];
  }
}

/** Where the timers still pending (and holding the process) were started. */
export function pendingTimers(): string[] {
  return [...pending].filter(([handle]) => handle.hasRef?.() !== false).map(([, at]) => at);
}

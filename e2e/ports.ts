/**
 * Ports of one end-to-end run. A base setting lets several runs share a machine; within a run
 * each Playwright worker has its own stack, 10 ports above the previous worker's: the API double
 * at +0, the Auth emulator at +1 (its hub and logging ports at +100 and +101) and the web
 * server at +2. So up to 10 workers fit.
 */
const base = Number(process.env.KORVEX_E2E_PORT_BASE ?? 4500);

/** Parallel workers, each with its own stack (a setting; 1 runs the flows one by one). */
export const e2eWorkers = Math.min(10, Math.max(1, Number(process.env.KORVEX_E2E_WORKERS ?? 3)));

export function e2ePortsFor(worker: number) {
  const first = base + 10 * worker;
  return { double: first, auth: first + 1, web: first + 2 };
}

export function e2eUrlsFor(worker: number) {
  const ports = e2ePortsFor(worker);
  return {
    double: `http://localhost:${ports.double}`,
    auth: `http://127.0.0.1:${ports.auth}`,
    web: `http://localhost:${ports.web}`,
  };
}

/** The worker this process runs flows for (Playwright numbers them from 0); 0 outside one. */
export function currentWorker(): number {
  return Number(process.env.TEST_PARALLEL_INDEX ?? 0);
}

/** The current worker's stack, read when used: a flow talks only to its own worker's stack. */
export const e2ePorts = {
  get double() {
    return e2ePortsFor(currentWorker()).double;
  },
  get auth() {
    return e2ePortsFor(currentWorker()).auth;
  },
  get web() {
    return e2ePortsFor(currentWorker()).web;
  },
};
export const e2eUrls = {
  get double() {
    return e2eUrlsFor(currentWorker()).double;
  },
  get auth() {
    return e2eUrlsFor(currentWorker()).auth;
  },
  get web() {
    return e2eUrlsFor(currentWorker()).web;
  },
};

/** The one web export is built for worker 0's stack; the other workers' servers rewrite it. */
export const buildUrls = e2eUrlsFor(0);
export const webBuildDir = `.e2e/web-${base}`;

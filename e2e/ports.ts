/** Ports of one end-to-end run; a base setting lets several runs share a machine. */
const base = Number(process.env.KORVEX_E2E_PORT_BASE ?? 4500);

export const e2ePorts = { double: base, auth: base + 1, web: base + 2 };
export const e2eUrls = {
  double: `http://localhost:${e2ePorts.double}`,
  auth: `http://127.0.0.1:${e2ePorts.auth}`,
  web: `http://localhost:${e2ePorts.web}`,
};
export const webBuildDir = `.e2e/web-${base}`;

/** Ports of the stack the integration tests start; settings, so two runs can share a machine. */
export const integrationPorts = {
  double: Number(process.env.KORVEX_IT_DOUBLE_PORT ?? 4310),
  auth: Number(process.env.KORVEX_IT_AUTH_PORT ?? 9310),
};
export const integrationApiUrl = `http://localhost:${integrationPorts.double}`;

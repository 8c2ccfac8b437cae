// Loaded first by bench.ts: the e2e helpers read their ports when first imported, and Apollo
// reads this flag when it runs (a release build has it off).
process.env.KORVEX_E2E_PORT_BASE = process.env.KORVEX_BENCH_PORT_BASE ?? '6100';
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
// The cache is built without type names on purpose; Apollo 3.14 warns about that option.
(globalThis as Record<symbol, unknown>)[Symbol.for('apollo.deprecations')] = true;

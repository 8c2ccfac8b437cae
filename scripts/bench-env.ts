// Loaded first by bench.ts: the e2e helpers read their ports when first imported.
process.env.KORVEX_E2E_PORT_BASE = process.env.KORVEX_BENCH_PORT_BASE ?? '6100';

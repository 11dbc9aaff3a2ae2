// The demo app codes the local platform seeds: one per kind of app.
export const DEMO_APP_CODES = ['sovramarket', 'lacasona', 'andes'];

// Where the exported build of each demo app code is served during end-to-end tests.
export const E2E_PORTS = { sovramarket: 19006, lacasona: 19007, andes: 19008 };

// Benchmark-only app codes (the platform knows them on its bench seed), and where their builds are served.
export const BENCH_PORTS = { sushiya: 19010 };

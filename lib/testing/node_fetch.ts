// The test runtime replaces fetch with the app runtime's own, which has no network under Node.
// Tests that talk to real servers put Node's fetch back, which the runtime keeps aside.
const runtime = globalThis as typeof globalThis & { originalfetch?: typeof fetch };
if (runtime.originalfetch) globalThis.fetch = runtime.originalfetch;

// What the bundler offers for fetching a split part without running it.

/** Loads the part `name` is bundled into, without running any of its code. */
declare function __prefetchImport(name: string): void;

interface NodeRequire {
  /** The address of the worker script the bundler makes of `name`. */
  unstable_resolveWorker(name: string): string;
}

/**
 * The moments worth trying again what waited for the network: the connection came back, or the
 * student returned to the app (which may have been asleep through the connection's return).
 */
export interface ResumeSignals {
  /** Told at each such moment; returns what stops it. */
  watch(listener: () => void): () => void;
}

import type { ResumeSignals } from './types';

/** Moments of return that a test brings about by hand. */
export class ScriptedResumes implements ResumeSignals {
  private readonly listeners = new Set<() => void>();

  watch(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  get watching(): number {
    return this.listeners.size;
  }

  resume(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

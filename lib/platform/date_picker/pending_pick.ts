/*
 * Holds at most one open pick and tells subscribers whenever it changes. A request makes its pick
 * current; the host reads that through `current` and calls `finish`, which clears it and settles
 * the caller's promise.
 */
import type { DateRange, PickerLabels } from './types';

export interface PendingPick {
  range: DateRange;
  labels: PickerLabels;
  finish(date: Date | null): void;
}

/** The one open picker dialog, handed from the caller's promise to the host that draws it. */
export class PendingPicks {
  private pending: PendingPick | null = null;
  private readonly listeners = new Set<() => void>();

  get current(): PendingPick | null {
    return this.pending;
  }

  request(range: DateRange, labels: PickerLabels): Promise<Date | null> {
    // The earlier caller gets null, as if cancelled, instead of waiting forever.
    this.pending?.finish(null);
    return new Promise((resolve) => {
      const pick: PendingPick = {
        range,
        labels,
        finish: (date) => {
          // A pick that was already replaced must not clear its successor.
          if (this.pending === pick) this.change(null);
          resolve(date);
        },
      };
      this.change(pick);
    });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private change(pick: PendingPick | null): void {
    this.pending = pick;
    this.listeners.forEach((listener) => listener());
  }
}

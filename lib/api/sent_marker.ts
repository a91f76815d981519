/** Positions from `start` up to, not including, `end`. */
export type SentRange = readonly [start: number, end: number];

/**
 * Which items of a stored list the server has taken, by position, kept beside the list so that a
 * pass need not rewrite the whole list after each item. It holds only for the stored texts it
 * names (by fingerprint): a list written anew makes an old marker say nothing.
 */
export interface SentMarker {
  of: readonly string[];
  sent: readonly SentRange[];
}

const isRange = (value: unknown): value is SentRange =>
  Array.isArray(value) &&
  value.length === 2 &&
  value.every(Number.isSafeInteger) &&
  (value[0] as number) < (value[1] as number);

/** The marker of a stored text; null when there is none or it cannot be read. */
export function readSentMarker(saved: string | null): SentMarker | null {
  if (saved === null) return null;
  try {
    const { of, sent } = JSON.parse(saved) as { of?: unknown; sent?: unknown };
    if (!Array.isArray(of) || !of.every((id) => typeof id === 'string')) return null;
    if (!Array.isArray(sent) || !sent.every(isRange)) return null;
    return { of, sent };
  } catch {
    return null;
  }
}

export const writeSentMarker = (marker: SentMarker) => JSON.stringify(marker);

export const isSent = (sent: readonly SentRange[], index: number) =>
  sent.some(([start, end]) => index >= start && index < end);

/** The ranges with `index` added, neighbours joined: a pass that takes every item keeps one range. */
export function withSent(sent: readonly SentRange[], index: number): SentRange[] {
  if (isSent(sent, index)) return [...sent];
  const ranges = [...sent, [index, index + 1] as const].sort((a, b) => a[0] - b[0]);
  const joined: SentRange[] = [];
  for (const range of ranges) {
    const last = joined.at(-1);
    if (last && last[1] === range[0]) joined[joined.length - 1] = [last[0], range[1]];
    else joined.push(range);
  }
  return joined;
}

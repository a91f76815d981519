/**
 * Names a queued post by the moment it was queued. A flush sends a post again when it saw no
 * answer, though the server may have taken it; with the same name the server does it only once.
 */
export const resendKey = (queuedAt: string | null | undefined): Record<string, string> =>
  queuedAt ? { 'idempotency-key': queuedAt } : {};

let lastQueuedAt = 0;

/**
 * Now, in ISO 8601 in UTC, for a post being queued. The moment names the post to the server, so
 * a post queued in the same millisecond as the one before takes the next millisecond: with one
 * name, the server would take the second for the first and drop it.
 */
export function queuedAtNow(): string {
  lastQueuedAt = Math.max(Date.now(), lastQueuedAt + 1);
  return new Date(lastQueuedAt).toISOString();
}

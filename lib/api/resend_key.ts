/**
 * Names a queued post by the moment it was queued. A flush sends a post again when it saw no
 * answer, though the server may have taken it; with the same name the server does it only once.
 */
export const resendKey = (queuedAt: string | null | undefined): Record<string, string> =>
  queuedAt ? { 'idempotency-key': queuedAt } : {};
